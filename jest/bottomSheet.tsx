// The sheet library as tests see it. The package's own mock draws every sheet's contents from the
// start and makes `present` do nothing, so a test could find and press what a person never sees,
// and a sheet that never opens would pass. Here a modal sheet draws its contents only between
// `present` and `dismiss` (or `close`), and a plain sheet started at index -1 stays closed until it
// is snapped open, as on a phone. There is no animation: each call takes effect in the `act` that
// made it. The rest of the library (views, hooks, constants) is the package's mock (jest.setup.ts).
//
// Both are classes, as in the package mock, so that a test can still watch a method on the prototype.
import { Component, type ReactNode } from 'react';

type ModalProps = {
  children?: ReactNode | ((props: { data?: unknown }) => ReactNode);
  onDismiss?: () => void;
  onChange?: (index: number) => void;
  index?: number;
};

type ModalState = { open: boolean; data?: unknown };

export class BottomSheetModal extends Component<ModalProps, ModalState> {
  state: ModalState = { open: false };
  // Two calls in one act (a dismiss right after another) see the first one's effect.
  private open = false;

  present(data?: unknown) {
    this.open = true;
    this.setState({ open: true, data });
    this.props.onChange?.(this.props.index ?? 0);
  }

  dismiss() {
    if (!this.open) return;
    this.open = false;
    this.setState({ open: false, data: undefined });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  // A modal that is closed is dismissed too (the library's default `enableDismissOnClose`).
  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex(index: number) {
    if (index < 0) this.dismiss();
    else if (this.open) this.props.onChange?.(index);
  }

  snapToPosition() {}
  expand() {}
  collapse() {}
  minimize() {}
  restore() {}

  render() {
    if (!this.state.open) return null;
    const { children } = this.props;
    return <>{typeof children === 'function' ? children({ data: this.state.data }) : children}</>;
  }
}

type SheetProps = { children?: ReactNode; index?: number; onChange?: (index: number) => void; onClose?: () => void };

export default class BottomSheet extends Component<SheetProps, { index: number }> {
  state = { index: this.props.index ?? 0 };
  private index = this.props.index ?? 0;

  snapToIndex(index: number) {
    const was = this.index;
    this.index = index;
    this.setState({ index });
    if (was === index) return;
    this.props.onChange?.(index);
    if (index < 0) this.props.onClose?.();
  }

  snapToPosition() {
    this.snapToIndex(0);
  }

  expand() {
    this.snapToIndex(Math.max(this.index, 0));
  }

  collapse() {
    this.snapToIndex(0);
  }

  close() {
    this.snapToIndex(-1);
  }

  forceClose() {
    this.snapToIndex(-1);
  }

  render() {
    return this.state.index < 0 ? null : <>{this.props.children}</>;
  }
}
