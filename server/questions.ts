import { Refusal } from './envelope';
import { hashSecret, verifySecret, type SecretHash } from './secrets';

/** One security question, keyed as the app reads the question list. */
export type SecurityQuestion = {
  readonly id: number;
  readonly questionContent: string;
  readonly questionContent_Ar: string;
};

export const securityQuestions: readonly SecurityQuestion[] = [
  {
    id: 1,
    questionContent: 'What was the name of your first school?',
    questionContent_Ar: 'ما اسم أول مدرسة درست فيها؟',
  },
  {
    id: 2,
    questionContent: 'In which city was your mother born?',
    questionContent_Ar: 'في أي مدينة وُلدت والدتك؟',
  },
  {
    id: 3,
    questionContent: 'What was the name of your first pet?',
    questionContent_Ar: 'ما اسم أول حيوان أليف ربّيته؟',
  },
  {
    id: 4,
    questionContent: 'What is your favourite dish?',
    questionContent_Ar: 'ما هي أكلتك المفضلة؟',
  },
  {
    id: 5,
    questionContent: 'What is the first name of your best childhood friend?',
    questionContent_Ar: 'ما اسم أعز صديق لك في طفولتك؟',
  },
  {
    id: 6,
    questionContent: 'What was the make of your first car?',
    questionContent_Ar: 'ما نوع أول سيارة امتلكتها؟',
  },
  {
    id: 7,
    questionContent: 'In which city did your parents meet?',
    questionContent_Ar: 'في أي مدينة تعرّف والداك على بعضهما؟',
  },
  {
    id: 8,
    questionContent: "What is your paternal grandfather's first name?",
    questionContent_Ar: 'ما الاسم الأول لجدك لأبيك؟',
  },
];

/** Every customer keeps answers to this many different questions. */
export const ANSWERS_PER_CUSTOMER = 3;

/** An answer as the customer gives it, to the question of that id. */
export type SecurityAnswer = { readonly questionId: number; readonly answer: string };

/** An answer as the bank keeps it: hashed like a password. */
export type StoredAnswer = { readonly questionId: number; readonly answerHash: SecretHash };

/** Blanks typed around an answer are not part of it. */
function normaliseAnswer(answer: string): string {
  return answer.trim();
}

export function hashAnswers(
  answers: readonly SecurityAnswer[],
  scryptCost: number,
): Promise<StoredAnswer[]> {
  return Promise.all(
    answers.map(async ({ questionId, answer }) => ({
      questionId,
      answerHash: await hashSecret(normaliseAnswer(answer), scryptCost),
    })),
  );
}

/**
 * Whether `given` answers exactly the customer's questions, each correctly, in any order. An
 * answer to a question the customer did not choose is checked against `decoy`, so every answer
 * costs one hash and the timing does not tell which questions the customer chose.
 */
export async function answersMatch(
  stored: readonly StoredAnswer[],
  given: readonly SecurityAnswer[],
  decoy: SecretHash,
): Promise<boolean> {
  const results = await Promise.all(
    given.map(async ({ questionId, answer }) => {
      const kept = stored.find((candidate) => candidate.questionId === questionId);
      const matches = await verifySecret(normaliseAnswer(answer), kept?.answerHash ?? decoy);
      return matches && kept !== undefined;
    }),
  );
  const coversAll = stored.length === ANSWERS_PER_CUSTOMER && given.length === stored.length;
  return coversAll && results.every(Boolean);
}

/**
 * Reads the list of answer records the app sends: three records, each naming a question by its
 * `question_id` or, failing that, by its text in either language (`question` holds the text as
 * the customer chose it, `question_Ar` the Arabic text), with a non-blank `answer`, three
 * different questions in all.
 */
export function readAnswers(list: unknown): SecurityAnswer[] {
  if (!Array.isArray(list) || list.length !== ANSWERS_PER_CUSTOMER) {
    throw new Refusal('questionsIncomplete');
  }
  const answers = list.map(readAnswer);
  if (new Set(answers.map((answer) => answer.questionId)).size !== answers.length) {
    throw new Refusal('questionsIncomplete');
  }
  return answers;
}

function readAnswer(record: unknown): SecurityAnswer {
  if (typeof record !== 'object' || record === null) throw new Refusal('questionsIncomplete');
  const { answer, question_id, question, question_Ar } = record as Record<string, unknown>;
  const asked =
    securityQuestions.find((candidate) => candidate.id === question_id) ??
    questionWithText(question) ??
    questionWithText(question_Ar);
  if (!asked || typeof answer !== 'string' || normaliseAnswer(answer) === '') {
    throw new Refusal('questionsIncomplete');
  }
  return { questionId: asked.id, answer: normaliseAnswer(answer) };
}

function questionWithText(text: unknown): SecurityQuestion | undefined {
  if (typeof text !== 'string') return undefined;
  return securityQuestions.find(
    (candidate) => candidate.questionContent === text || candidate.questionContent_Ar === text,
  );
}
