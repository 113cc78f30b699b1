/*
 * Maps a feedback content object to the component that draws it, choosing by its kind. It holds no
 * state and makes no decisions beyond that: checking the kind narrows the type, so each case can
 * pass on the fields its component needs.
 */
import type { FeedbackContent } from '@/core/feedback';
import { LogoDialog } from './LogoDialog';
import { MessageForm } from './MessageForm';
import { ResultDialog } from './ResultDialog';
import { UpdateDialog } from './UpdateDialog';
import { MessageSnackBar, ResultSnackBar, TitledSnackBar } from './snackBars';
import { WaitingDialog } from './WaitingDialog';

/** Draws one of the shared dialogs or snack bars. */
export function FeedbackView({ content }: { content: FeedbackContent }) {
  // There is no default: a kind without a case would return undefined, so a kind added to
  // FeedbackContent needs a case here.
  switch (content.kind) {
    case 'waiting':
      return <WaitingDialog />;
    case 'resultDialog':
      return <ResultDialog message={content.message} />;
    case 'logoDialog':
      return (
        <LogoDialog
          message={content.message}
          firstLabel={content.firstLabel}
          secondLabel={content.secondLabel}
          entrance={content.entrance}
        />
      );
    case 'messageForm':
      return <MessageForm />;
    case 'updateDialog':
      return <UpdateDialog onUpdate={content.onUpdate} />;
    case 'resultSnackBar':
      return (
        <ResultSnackBar
          message={content.message}
          detail={content.detail}
          success={content.success}
        />
      );
    // The texts are not translated here; lookUp goes along with them to the snack bar.
    case 'titledSnackBar':
      return (
        <TitledSnackBar
          title={content.title}
          message={content.message}
          background={content.background}
          lookUp={content.lookUp}
        />
      );
    case 'messageSnackBar':
      return <MessageSnackBar text={content.text} lookUp={content.lookUp} look={content.look} />;
  }
}
