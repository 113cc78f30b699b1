import { integer, readableItems, record, text } from '@/api/decode';
import type { QuestionsMode } from '@/core/session';

/** One security question of the bank's list, in both languages. */
export const decodeQuestion = record({
  id: integer,
  questionContent: text,
  questionContent_Ar: text,
});

export type QuestionRecord = ReturnType<typeof decodeQuestion>;

/** The bank's questions; a malformed entry is left out and the others are offered. */
export const decodeQuestionList = readableItems(decodeQuestion);

/** A chosen question as the answer request names it. */
export interface ChosenPair {
  readonly id: number;
  readonly questionContent_Ar: string;
}

/** One answer record (`DataQ`), keys in the order the bank reads them. */
export interface DataQ {
  readonly answer: string;
  readonly question_id: number;
  /** Always 0: the bank numbers the stored answers itself. */
  readonly id: 0;
  /** The question's text in the language it was chosen in. */
  readonly question: string;
  readonly question_Ar: string;
}

export function dataQ(answer: string, pair: ChosenPair, chosenText: string): DataQ {
  return {
    answer,
    question_id: pair.id,
    id: 0,
    question: chosenText,
    question_Ar: pair.questionContent_Ar,
  };
}

/**
 * The answer request body (`SetAnswersM`). The forgotten-password request
 * names its list "list" and proves the owner by "UserName"; the others send
 * "data" and "password".
 */
export function setAnswersM(
  mode: QuestionsMode | undefined,
  fields: {
    readonly answers: readonly DataQ[];
    readonly pinCode: string;
    readonly identity: string;
    readonly nationalNumber: string;
  },
): object {
  const { answers, pinCode, identity, nationalNumber } = fields;
  return mode === 't'
    ? { list: answers, pinCode, UserName: identity, nationalNumber }
    : { data: answers, pinCode, password: identity, nationalNumber };
}

/** A question matches a chosen text in either of its languages. */
export function questionWithText(
  questions: readonly QuestionRecord[],
  chosen: string | undefined,
): QuestionRecord | undefined {
  if (chosen === undefined) return undefined;
  return questions.find(
    (question) => question.questionContent === chosen || question.questionContent_Ar === chosen,
  );
}
