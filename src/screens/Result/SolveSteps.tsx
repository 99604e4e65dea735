/*
 * Draws the progress of one question as three marks joined by connectors, with their titles below.
 * The two progress flags give a target step, an effect moves the displayed step towards it, and
 * stepMarks combines that step with the failure flags into the marks. The displayed step is the
 * only state kept here; failures and the engine count are read from the props at each render, so
 * they show without waiting for a step.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {
  CloseCircleIcon,
  EmptyNodeIcon,
  FinishIcon,
  LoadingIcon,
  ProcessIcon,
} from '../../components/icons';
import {Row} from '../../components/Row';
import {colors} from '../../theme';
import {
  followTarget,
  type StepMark,
  stepMarks,
  targetStep,
} from './solveStepMarks';

export type SolveStepsProps = {
  recognizing: boolean;
  /**
   * May be true together with solveFailed, while answers still arrive after a failure.
   */
  solving: boolean;
  recognizeFailed: boolean;
  solveFailed: boolean;
  /** One flag per engine: has it answered? */
  engineSolved: boolean[];
};

/**
 * The order matches the array from stepMarks, and index 2 carries the counter. The titles also
 * serve as React keys, so they have to differ.
 */
const TITLES = ['题目识别', '多路引擎解题', '完成'];

// The marks are drawn; their spoken form says the same.
const MARK_VIEWS: Record<StepMark, {icon: React.ReactNode; spoken: string}> = {
  finish: {icon: <FinishIcon />, spoken: '已完成'},
  loading: {icon: <LoadingIcon />, spoken: '进行中'},
  empty: {icon: <EmptyNodeIcon />, spoken: '未开始'},
  failed: {icon: <CloseCircleIcon />, spoken: '失败'},
};

/**
 * Groups the icon into one accessible element, which a screen reader announces by title and state,
 * such as '完成 未开始'.
 */
function Mark({mark, title}: {mark: StepMark; title: string}) {
  const {icon, spoken} = MARK_VIEWS[mark];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${title} ${spoken}`}
    >
      {icon}
    </View>
  );
}

/** The three-step progress strip of one question. */
export function SolveSteps({
  recognizing,
  solving,
  recognizeFailed,
  solveFailed,
  engineSolved,
}: SolveStepsProps) {
  // Starts one below the first target because followTarget moves by one only. Starting at 1 would
  // work for recognising, but 0 lets the effect make that first move as well.
  const [displayed, setDisplayed] = useState(0);
  const target = targetStep(recognizing, solving);
  // Each change of target gets one try. A jump is dropped, not queued: at step 1 a target of 3
  // changes nothing, and a later 2 and then 3 are both followed.
  useEffect(() => {
    setDisplayed(current => followTarget(current, target));
  }, [target]);

  const marks = stepMarks(displayed, recognizeFailed, solveFailed);
  const solvedCount = engineSolved.filter(Boolean).length;
  return (
    <View style={styles.strip}>
      <Row style={styles.marks}>
        <Mark mark={marks[0]} title={TITLES[0]} />
        <ProcessIcon width="30%" style={styles.connector} />
        <Mark mark={marks[1]} title={TITLES[1]} />
        <ProcessIcon width="30%" style={styles.connector} />
        <Mark mark={marks[2]} title={TITLES[2]} />
      </Row>
      <Row>
        {TITLES.map((title, index) => (
          <Text key={title} style={styles.title}>
            {title}
            {index === 2 && engineSolved.length > 1 && (
              <Text
                style={styles.counter}
              >{`(${solvedCount}/${engineSolved.length})`}</Text>
            )}
          </Text>
        ))}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 8,
    borderRadius: 12,
    backgroundColor: colors.stepsGround,
  },
  marks: {justifyContent: 'space-between', paddingHorizontal: 20},
  connector: {marginHorizontal: -2},
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.text,
    fontSize: 14,
  },
  counter: {color: colors.faint, fontSize: 11, fontWeight: 'normal'},
});
