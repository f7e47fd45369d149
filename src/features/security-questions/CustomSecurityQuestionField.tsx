/*
 * Lets the user type a security question and its answer, and reports both texts to the parent
 * whenever either one changes.
 */
import { useState } from 'react';
import { TextController } from '@/platform/forms';
import { FormTextField } from '@/ui/fields';
import { u } from '@/ui/utils';
import { validateSecurityAnswer } from './answerValidator';
import type { SecurityQuestionEntry } from './securityQuestionRecords';

export interface CustomSecurityQuestionFieldProps {
  onChanged: (entry: SecurityQuestionEntry) => void;
}

/** A question the user types, with its answer. */
export function CustomSecurityQuestionField({ onChanged }: CustomSecurityQuestionFieldProps) {
  // The initializer runs once, so the controller and its text survive re-renders.
  const [question] = useState(() => new TextController());
  const [answer] = useState(() => new TextController());
  // Reports without consulting the validator, so the parent also gets incomplete entries, such as
  // a question with an empty answer.
  const report = () => onChanged({ question: question.text, answer: answer.text });
  return (
    <div style={{ display: 'grid', gap: u(20) }}>
      <FormTextField labelText="Type question" controller={question} onChanged={report} />
      <FormTextField
        labelText="Enter your answer here"
        controller={answer}
        validator={validateSecurityAnswer}
        onChanged={report}
      />
    </div>
  );
}
