import { installInFrontOf, type ErrorUtilsShape } from './errorUtilsHandler';

function fakeErrorUtils(previous?: jest.Mock) {
  let current: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
  const utils: ErrorUtilsShape = {
    setGlobalHandler: (handler) => (current = handler),
    getGlobalHandler: () => current,
  };
  // `current` is looked up when the error is raised, so a handler installed after this object was
  // made is the one called.
  return { utils, raise: (error: unknown, isFatal?: boolean) => current?.(error, isFatal) };
}

describe('uncaught-error handler on the phone', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reports (fatal=%s) and then hands the error to the handler it replaced', (isFatal, reported) => {
    const order: string[] = [];
    const previous = jest.fn(() => order.push('previous'));
    const ours = jest.fn(() => order.push('ours'));
    const { utils, raise } = fakeErrorUtils(previous);
    installInFrontOf(utils, ours);
    const error = new Error('boom');
    raise(error, isFatal);
    // Our handler gets a strict boolean, so a missing flag arrives as false, while the earlier
    // handler receives the flag untouched.
    expect(ours).toHaveBeenCalledWith(error, reported);
    expect(previous).toHaveBeenCalledWith(error, isFatal);
    expect(order).toEqual(['ours', 'previous']);
  });

  it('still hands the error on when its own report throws', () => {
    const previous = jest.fn();
    const { utils, raise } = fakeErrorUtils(previous);
    installInFrontOf(utils, () => {
      throw new Error('report failed');
    });
    // The report's own error still comes out, but only after the earlier handler has run.
    expect(() => raise(new Error('boom'), true)).toThrow('report failed');
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('works when nothing was installed before', () => {
    const ours = jest.fn();
    const { utils, raise } = fakeErrorUtils();
    installInFrontOf(utils, ours);
    raise('x', true);
    expect(ours).toHaveBeenCalledWith('x', true);
  });
});
