import type { useStartupDuties } from '../useStartupDuties';
import AppUpdateDialog from './AppUpdateDialog';
import TermsAcceptanceDialog from './TermsAcceptanceDialog';

type StartupState = Pick<
  ReturnType<typeof useStartupDuties>,
  | 'termsShown'
  | 'policy'
  | 'accepting'
  | 'declineTerms'
  | 'clickAccept'
  | 'update'
  | 'cancelUpdate'
  | 'clicklink'
>;

/** The dialogs the start-up duties may raise on a home: the terms to accept and the app update. */
export default function StartupDialogs({ startup }: { startup: StartupState }) {
  return (
    <>
      <TermsAcceptanceDialog
        visible={startup.termsShown}
        policy={startup.policy}
        accepting={startup.accepting}
        onDecline={startup.declineTerms}
        onAccept={startup.clickAccept}
      />
      <AppUpdateDialog kind={startup.update} onCancel={startup.cancelUpdate} onUpdate={startup.clicklink} />
    </>
  );
}
