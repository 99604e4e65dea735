/*
 * Checks the question and answer display at two levels. The table calls the two state functions
 * directly with bare props, while the later tests render the component and look for the titles,
 * placeholders, failure texts and web pages that those states lead to. The same error object
 * serves as recognition failure and as solving failure.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {
  answerState,
  QuestionAnswer,
  type QuestionAnswerProps,
  questionState,
} from './QuestionAnswer';

const failure = new Error('500 Request failed with status code 500');

describe('which state each section shows', () => {
  // The columns are the case name, the props, the question's state and the answer's state;
  // undefined in the last column means that there is no answer section at all.
  test.each<[string, QuestionAnswerProps, string, string | undefined]>([
    ['recognising', {recognizing: true}, 'pending', undefined],
    [
      'recognising wins over its failure',
      {recognizing: true, recognizeError: failure},
      'pending',
      undefined,
    ],
    [
      'recognition failed',
      {recognizeError: failure, answer: 'x'},
      'failed',
      undefined,
    ],
    ['recognised, no answer yet', {question: 'q'}, 'done', 'pending'],
    [
      'an empty answer is pending',
      {question: 'q', answer: ''},
      'done',
      'pending',
    ],
    [
      'pending wins over a solving failure',
      {answer: '', solveError: failure},
      'done',
      'pending',
    ],
    [
      'a present answer with a solving failure',
      {answer: 'a', solveError: failure},
      'done',
      'failed',
    ],
    ['a single blank is an answer', {answer: ' '}, 'done', 'done'],
    ['answered', {question: 'q', answer: 'a'}, 'done', 'done'],
  ])('%s', (_name, props, question, answer) => {
    expect(questionState(props)).toBe(question);
    expect(answerState(props)).toBe(answer);
  });
});

describe('QuestionAnswer', () => {
  test('while recognising only the question section shows, with its placeholder', () => {
    render(<QuestionAnswer recognizing />);
    expect(screen.getByText('题目识别中...')).toBeOnTheScreen();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    // The three answer titles all begin with 解题, so this one pattern rules out the answer section
    // in whatever state.
    expect(screen.queryByText(/解题/)).toBeNull();
    expect(screen.getByText('-答案和解析由AI生成-')).toBeOnTheScreen();
  });

  test('a recognition failure shows its text and no answer section', () => {
    render(<QuestionAnswer recognizeError={failure} />);
    expect(screen.getByText('题目识别失败')).toBeOnTheScreen();
    expect(
      screen.getByText('Error: 500 Request failed with status code 500'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/解题/)).toBeNull();
  });

  test('a recognised question without text shows "N/A"; the answer is pending', () => {
    // With no question text the content falls back to an empty string, which is drawn as "N/A"
    // without a web page. The missing answer keeps its section pending although a failure is
    // given.
    render(<QuestionAnswer solveError={failure} />);
    expect(screen.getByText('题目识别完成')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('解题中...')).toBeOnTheScreen();
    expect(screen.queryByText('解题失败')).toBeNull();
  });

  test('a present answer with a failure shows the failure instead of the answer', () => {
    render(<QuestionAnswer question="# q" answer="a" solveError={failure} />);
    expect(screen.getByText('解题失败')).toBeOnTheScreen();
    expect(
      screen.getByText('Error: 500 Request failed with status code 500'),
    ).toBeOnTheScreen();
    // Only the question's page is loaded.
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
  });

  test('question and answer each render in their own page', () => {
    render(<QuestionAnswer question="# q" answer="**a**" />);
    expect(screen.getByText('题目识别完成')).toBeOnTheScreen();
    expect(screen.getByText('解题完成')).toBeOnTheScreen();
    // The text reaches a page through the script injected before loading, so that prop shows what
    // each page will render. The question's page comes first in the tree.
    const scripts = screen
      .getAllByTestId('web-view')
      .map(view => view.props.injectedJavaScriptBeforeContentLoaded);
    // The inner double quotes belong to the expected text: the script holds the Markdown as a
    // quoted string literal.
    expect(scripts[0]).toContain('"# q"');
    expect(scripts[1]).toContain('"**a**"');
  });
});
