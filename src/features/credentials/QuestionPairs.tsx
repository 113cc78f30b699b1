import { Fragment } from 'react';

import { useTr } from '@/runtime/hooks';
import type { FormKey, TextHolder } from '@/core/form';
import { requiredField } from '@/ui/formField';
import { QUESTION_LISTS, type AllQuestionsController } from './AllQuestionsController';
import { CredentialField } from './CredentialField';
import { QuestionDropdown } from './QuestionDropdown';

const LAST_LIST = QUESTION_LISTS[QUESTION_LISTS.length - 1];

/** The three pairs of a question drop-down list and the field for its answer. */
export function QuestionPairs({
  controller,
  answers,
  formKey,
  onSubmitEditing,
}: {
  controller: AllQuestionsController;
  answers: readonly [TextHolder, TextHolder, TextHolder];
  formKey: FormKey;
  /** Enter pressed in the last answer, the form's last field: the form's send. */
  onSubmitEditing: () => void;
}) {
  const t = useTr();
  return QUESTION_LISTS.map((list) => (
    <Fragment key={list}>
      <QuestionDropdown controller={controller} list={list} />
      <CredentialField
        holder={answers[list]}
        formKey={formKey}
        validate={() => requiredField(answers[list])}
        // Numbered so that each of the three answer fields has a name of its own.
        name={`${t('answer the question')} ${list + 1}`}
        hint={t('answer the question')}
        credential="securityAnswer"
        onSubmitEditing={list === LAST_LIST ? onSubmitEditing : undefined}
      />
    </Fragment>
  ));
}
