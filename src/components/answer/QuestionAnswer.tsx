/*
 * Shows a question and its answer as two stacked sections whose look follows from the props alone,
 * with no state kept here. The props are first reduced to one state per section, and that state
 * then picks the title, the icon and the body. The answer's state depends on the question's, so a
 * question that is pending or failed hides the answer section even when an answer is present.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {colors} from '../../theme';
import {CloseCircleIcon, FinishIcon, LoadingIcon} from '../icons';
import {Row} from '../Row';
import {failureText} from './failureText';
import {KestrinMarkdown} from './KestrinMarkdown';
import {Skeleton} from './Skeleton';

/**
 * The errors are tested for truthiness, so a falsy value such as null or an empty string counts as
 * no failure.
 */
export type QuestionAnswerProps = {
  question?: string;
  answer?: string;
  recognizing?: boolean;
  recognizeError?: unknown;
  solveError?: unknown;
};

export type SectionState = 'pending' | 'failed' | 'done';

export function questionState({
  recognizing,
  recognizeError,
}: QuestionAnswerProps): SectionState {
  // Tested before the error, so a new attempt shows as pending even while the failure of an
  // earlier one is still set.
  if (recognizing) {
    return 'pending';
  }
  return recognizeError ? 'failed' : 'done';
}

/** The answer section, absent until the question is recognised. */
export function answerState(
  props: QuestionAnswerProps,
): SectionState | undefined {
  if (questionState(props) !== 'done') {
    return undefined;
  }
  // An answer still on its way wins over a failure: other engines may fill it.
  if (!props.answer) {
    // Undefined and the empty string both land here; a single blank is truthy and counts as an
    // answer.
    return 'pending';
  }
  return props.solveError ? 'failed' : 'done';
}

const QUESTION_TITLES: Record<SectionState, string> = {
  pending: '题目识别中...',
  failed: '题目识别失败',
  done: '题目识别完成',
};

const ANSWER_TITLES: Record<SectionState, string> = {
  pending: '解题中...',
  failed: '解题失败',
  done: '解题完成',
};

/**
 * Typed as a Record over the states, like the titles, so a state added to the union fails to
 * compile until it has an entry here.
 */
const ICONS: Record<SectionState, ReactNode> = {
  pending: <LoadingIcon />,
  failed: <CloseCircleIcon fill={colors.failure} />,
  done: <FinishIcon fill={colors.success} />,
};

function Section({
  state,
  title,
  children,
}: {
  state: SectionState;
  title: string;
  children: ReactNode;
}) {
  // The caller builds the children in any state, but they are mounted only once the section is no
  // longer pending. A Markdown page is therefore created when its text is there, not while the
  // placeholder shows.
  return (
    <View style={styles.section}>
      <Row style={styles.status}>
        {ICONS[state]}
        <Text style={styles.title}>{title}</Text>
      </Row>
      <View style={styles.box}>
        {state === 'pending' ? <Skeleton /> : children}
      </View>
    </View>
  );
}

/** The recognised question and one engine's answer, each with its progress. */
export function QuestionAnswer(props: QuestionAnswerProps) {
  const question = questionState(props);
  const answer = answerState(props);
  return (
    <View>
      <View style={styles.card}>
        <Section state={question} title={QUESTION_TITLES[question]}>
          {question === 'failed' ? (
            <Text style={styles.failure}>
              {failureText(props.recognizeError)}
            </Text>
          ) : (
            <KestrinMarkdown content={props.question ?? ''} />
          )}
        </Section>
        {answer && (
          <Section state={answer} title={ANSWER_TITLES[answer]}>
            {answer === 'failed' ? (
              <Text style={styles.failure}>
                {failureText(props.solveError)}
              </Text>
            ) : (
              <KestrinMarkdown content={props.answer} />
            )}
          </Section>
        )}
      </View>
      <Text style={styles.footnote}>-答案和解析由AI生成-</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 12,
    gap: 16,
  },
  section: {gap: 8},
  status: {gap: 6},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  box: {backgroundColor: colors.box, borderRadius: 8, padding: 10},
  failure: {fontSize: 12, color: colors.pageText},
  footnote: {
    marginTop: 12,
    fontSize: 12,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
