import { useEffect, type ReactNode } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { useInvalidLinkWarning, useStartScreen, type AcceptRecord } from '@/invites';
import { ShareClosed, ShareLoadFailed, ShareLoading } from '../picker';

/**
 * An accept step opens from the invitation's id (a reload, a restored route, a link) and reads the
 * invitation before it shows anything: a spinner meanwhile, the not-valid warning for an invitation
 * that cannot be used, and a retry after a failed read. Nothing is shared before the step shows.
 * Back from the warning, the step itself says why it cannot go on and offers the way home.
 */
export function AcceptRecordGate<T>({ record, children }: { record: AcceptRecord<T>; children: (record: T) => ReactNode }) {
  const { i18n } = useSettings();
  const warn = useInvalidLinkWarning();
  const toStart = useStartScreen();
  const problem = record.state === 'unusable' ? record.problem : undefined;
  useEffect(() => {
    if (problem) warn(problem);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the warning opens once per finding; `warn` is a new function on every render
  }, [problem]);

  if (record.state === 'ready') return <>{children(record.record)}</>;
  if (record.state === 'unusable') {
    const revoked = record.problem === 'revoked';
    return (
      <ShareClosed
        title={i18n.t(revoked ? 'registerConnectScreen.revokedText' : 'registerConnectScreen.notValidText')}
        content={i18n.t(revoked ? 'registerConnectScreen.revokedContent' : 'registerConnectScreen.notValidContent')}
        buttonText={i18n.t('registerConnectScreen.notValidButton')}
        onPress={toStart}
      />
    );
  }
  if (record.state === 'failed')
    return (
      <ShareLoadFailed
        message={i18n.t('shareConnectScreen.invitationLoadFailed')}
        retryText={i18n.t('notificationsScreen.tryAgain')}
        onRetry={record.retry}
      />
    );
  return <ShareLoading />;
}
