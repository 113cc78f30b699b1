/*
 * Turns the plain data of a navigation entry into the component that draws it, chosen by the
 * entry's kind. StackRenderer feeds the three views: pages and dialogs on the stack arrive through
 * EntryContent, the navigator's current snack bar goes straight to SnackBarView, and route entries
 * bypass this code because their screens come from the route table. The views hold no state of
 * their own; they hand the entry's fields on as props.
 */
import type { AppDialog, AppPage, AppSnackBar } from '@/core/navigation/entries';
import { StatementDateDialog } from '@/features/accounts/StatementDateDialog';
import { BillAccountDialog } from '@/features/billPayment/BillAccountDialog';
import { BillConfirmDialog } from '@/features/billPayment/BillConfirmDialog';
import { BillsNotChosenDialog } from '@/features/billPayment/BillsNotChosenDialog';
import { PaymentDoneDialog } from '@/features/billPayment/PaymentDoneDialog';
import { SubCategory } from '@/features/billPayment/SubCategory';
import { SubCategoryChild } from '@/features/billPayment/SubCategoryChild';
import { MessageForm } from '@/features/requests/MessageForm';
import { PrivacyPolicy, openStorePage } from '@/features/start';
import { BeneficiaryDeleteDialog } from '@/features/transfers/transferDialogs';
import { useServices } from '@/runtime/hooks';
import { AcceptanceDialog } from '@/ui/AcceptanceDialog';
import { LogoDialog } from '@/ui/LogoDialog';
import { ResultOrReceipt } from '@/ui/Receipt';
import { MessageSnackBar, ResultSnackBar, TitledSnackBar } from '@/ui/snackBars';
import { UpdateDialog } from '@/ui/UpdateDialog';
import { WaitingDialog } from '@/ui/WaitingDialog';

/** The one table that draws what the navigator holds: each page kind. */
export function PageView({ page }: { page: AppPage }) {
  // There is no default branch: a kind added to AppPage without a case here falls out of the
  // switch and the component returns undefined. The same holds for the two switches below.
  switch (page.kind) {
    case 'privacyPolicy':
      return <PrivacyPolicy />;
    case 'SubCategory':
      return <SubCategory category={page.category} />;
    case 'SubCategoryChild':
      return <SubCategoryChild billerId={page.billerId} />;
  }
}

/** Each dialog kind. */
export function DialogView({ dialog }: { dialog: AppDialog }) {
  // Read before the switch although one case uses it, because a hook has to run on every render in
  // the same order, whatever the dialog's kind.
  const services = useServices();
  switch (dialog.kind) {
    case 'waiting':
      return <WaitingDialog />;
    case 'resultDialog':
      return <ResultOrReceipt message={dialog.message} />;
    case 'logoDialog':
      return (
        <LogoDialog
          message={dialog.message}
          firstLabel={dialog.firstLabel}
          secondLabel={dialog.secondLabel}
          entrance={dialog.entrance}
        />
      );
    case 'messageForm':
      // Gets no props, like the other bare dialogs below: the entry's data is not passed on,
      // though the entry's id is still available from the EntryContext that the layer provides.
      return <MessageForm />;
    case 'updateDialog':
      // The void drops the result of openStorePage, so onUpdate returns nothing to the dialog.
      return <UpdateDialog onUpdate={() => void openStorePage(services)} />;
    case 'statementDate':
      return <StatementDateDialog end={dialog.end} start={dialog.start} />;
    case 'beneficiaryDelete':
      return <BeneficiaryDeleteDialog />;
    case 'acceptance':
      return <AcceptanceDialog title={dialog.title} text={dialog.text} />;
    case 'billAccount':
      return <BillAccountDialog />;
    case 'billConfirm':
      return <BillConfirmDialog />;
    case 'billsNotChosen':
      return <BillsNotChosenDialog />;
    case 'paymentDone':
      return <PaymentDoneDialog />;
  }
}

/** Each snack-bar kind. */
export function SnackBarView({ snackBar }: { snackBar: AppSnackBar }) {
  // Testing the kind narrows the union, so a field such as detail or background can be read only
  // inside the case whose kind declares it.
  switch (snackBar.kind) {
    case 'resultSnackBar':
      return (
        <ResultSnackBar
          message={snackBar.message}
          detail={snackBar.detail}
          success={snackBar.success}
        />
      );
    case 'titledSnackBar':
      return (
        <TitledSnackBar
          title={snackBar.title}
          message={snackBar.message}
          background={snackBar.background}
          lookUp={snackBar.lookUp}
        />
      );
    case 'messageSnackBar':
      return <MessageSnackBar text={snackBar.text} lookUp={snackBar.lookUp} look={snackBar.look} />;
  }
}
