import { useState } from 'react';

import { useAccountActions } from '../hooks/useAccountActions';
import { AccountButtons, VersionLine } from './AccountButtons';
import AccountDialog, { DELETE_QUESTION, LOGOUT_QUESTION } from './AccountDialog';

type Props = {
  /** A line between each button's icon and its text. */
  divided?: boolean;
  /** Signing out also marks the verification mail as not sent. */
  markMailNotSent?: boolean;
};

/**
 * The foot of a customer's account screen: "Delete Account" and "Log Out", the app's version, and the
 * question each button asks before it acts.
 */
export default function AccountExits({ divided = false, markMailNotSent = false }: Props) {
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const { signOut, deleteAccount, deleting } = useAccountActions({ markMailNotSent });

  return (
    <>
      <AccountButtons
        divided={divided}
        onDelete={() => setDeleteOpen(true)}
        onLogout={() => setLogoutOpen(true)}
      />
      <VersionLine />
      <AccountDialog
        visible={logoutOpen}
        question={LOGOUT_QUESTION}
        cancelText="Cancel"
        confirmText="Log Out"
        onCancel={() => setLogoutOpen(false)}
        onConfirm={signOut}
        testID="logout-dialog"
      />
      <AccountDialog
        visible={deleteOpen}
        question={DELETE_QUESTION}
        cancelText="No"
        confirmText="Yes"
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void deleteAccount(() => setDeleteOpen(false))}
        busy={deleting}
        testID="delete-dialog"
      />
    </>
  );
}
