/*
 * Lets the user pick a security question from a shared list and type its answer, reporting both
 * texts on each change. A tap fetches the list and opens it in a sheet; choosing there swaps the
 * question in the repository, fills the field and reports. Refs carry what must be current outside
 * a render: the guard against double opening and the latest props.
 */
import { useEffect, useRef, useState } from 'react';
import { TextController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { FlagTextField } from '@/ui/flags';
import { DividedOptionList } from '@/ui/options';
import { showToast } from '@/ui/helpers';
import { u } from '@/ui/utils';
import { validateSecurityAnswer } from './answerValidator';
import { questionSheetHeight } from './questionSheetHeight';
import type { SecurityQuestionListRepository } from './SecurityQuestionListRepository';
import type { SecurityQuestionEntry } from './securityQuestionRecords';

export interface SecurityAnswerFieldProps {
  repository: SecurityQuestionListRepository;
  onChanged: (entry: SecurityQuestionEntry) => void;
}

/**
 * A question chosen from the back end's list, with its answer. The chosen question leaves the shared list
 * and goes back to it when another is chosen or the chooser goes away.
 */
export function SecurityAnswerField({ repository, onChanged }: SecurityAnswerFieldProps) {
  const [question] = useState(() => new TextController());
  const [answer] = useState(() => new TextController());
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state is seen only after the next render; two quick
  // taps could both still read false there.
  const opening = useRef(false);
  // The unmount cleanup, and a sheet opened in an earlier render, would otherwise call the props
  // of that older render.
  const latest = useRef({ repository, onChanged });
  latest.current = { repository, onChanged };

  useEffect(
    () => () => {
      latest.current.repository.giveBack(question.text);
    },
    [question],
  );

  const report = () => latest.current.onChanged({ question: question.text, answer: answer.text });

  const select = (chosen: string) => {
    // An empty text means that nothing was chosen yet. With A chosen, picking B gives A back and
    // takes B, so this field holds at most one question.
    if (question.text !== '') repository.giveBack(question.text);
    repository.take(chosen);
    // Set before report, which reads the question from this controller.
    question.text = chosen;
    report();
  };

  const choose = async () => {
    if (opening.current) return;
    opening.current = true;
    setLoading(true);
    const result = await repository.getQuestions();
    setLoading(false);
    // Released before the result is examined, so a failed fetch can be retried with another tap.
    opening.current = false;
    if (result.isErr()) {
      showToast(result.error.message ?? 'An error occurred');
      return;
    }
    // Copied so that the open sheet's options and the height worked out from their number stay the
    // same while the shared list changes.
    const options = [...result.value];
    await appRouter().showSheet(
      () => (
        <div
          data-testid="SecurityQuestionList"
          style={{ height: questionSheetHeight(options.length), borderRadius: `${u(25)} ${u(25)} 0 0` }}
        >
          <DividedOptionList options={options} onChosen={select} />
        </div>
      ),
      { label: 'Select question' },
    );
  };

  return (
    <div style={{ display: 'grid', gap: u(20) }}>
      <button
        type="button"
        aria-label={question.text === '' ? 'Select question' : `Select question: ${question.text}`}
        onClick={() => void choose()}
        style={{ all: 'unset', display: 'block', cursor: 'pointer' }}
      >
        <FlagTextField
          controller={question}
          labelText="Select question"
          trailing={loading ? <Spinner size={24} strokeWidth={2} /> : undefined}
        />
      </button>
      <FormTextField
        labelText="Enter your answer here"
        controller={answer}
        validator={validateSecurityAnswer}
        onChanged={report}
      />
    </div>
  );
}
