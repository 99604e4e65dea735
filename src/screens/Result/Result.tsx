/*
 * Shows one question while it is being solved and offers the ways out of it. useRequestAnswer
 * holds the pipeline and the chosen engine, and the screen passes that state to the progress
 * strip, the tabs and the panel. A tab press returns to the hook through setCurrentEngineIndex,
 * and the new index selects the answer and renews the panel. Leaving goes to the first screen or
 * replaces this one with a screen for new pictures.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {AIEngineTabs} from '../../components/answer/AIEngineTabs';
import {QuestionAnswer} from '../../components/answer/QuestionAnswer';
import {BackGround} from '../../components/BackGround';
import {LongButton} from '../../components/LongButton';
import {RImage} from '../../components/RImage';
import {Row} from '../../components/Row';
import {useAndroidBack} from '../../platform/backButton';
import {colors} from '../../theme';
import type {ScreenProps} from '../../types/routes';
import {SolveSteps} from './SolveSteps';
import {useRequestAnswer} from './useRequestAnswer';

/** One question being solved, from upload to every engine's answer. */
export function Result({navigation, route}: ScreenProps<'Result'>) {
  // The route may come without parameters; no pictures then.
  const solve = useRequestAnswer(route.params?.pics ?? []);
  // Missing and empty content both count as unsolved: '甲', '', '' gives true, false, false. The
  // strip and the tabs receive the same array, so they cannot disagree.
  const engineSolved = solve.answers.map(entry => !!entry.content);
  // Without route parameters this is false, so the button offers new pictures rather than the
  // camera.
  const isFromCamera = route.params?.from === 'camera';

  const backToStart = () => navigation.popToTop();
  // Returning true marks the press as handled. Otherwise the usual step back by one screen could
  // follow the jump to the start.
  useAndroidBack(() => {
    backToStart();
    return true;
  });

  // replace takes this result off the stack, so going back from the next screen does not return to
  // it: Home, Result becomes Home, Camera.
  const next = () =>
    isFromCamera
      ? navigation.replace('Camera')
      : navigation.replace('PreviewPhotos', {pics: []});

  return (
    <View style={styles.screen}>
      <BackGround />
      <SolveSteps
        recognizing={solve.recognizing}
        solving={solve.solving}
        recognizeFailed={!!solve.recognizeError}
        solveFailed={!!solve.solveError}
        engineSolved={engineSolved}
      />
      <AIEngineTabs
        engineCount={solve.engineCount}
        engineSolved={engineSolved}
        active={solve.currentEngineIndex}
        onChange={solve.setCurrentEngineIndex}
      />
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        {/* A new panel per engine, so its pages load the newly shown texts.
            Finished without any engine, it shows a blank answer, not
            "解题中..." for good. */}
        <QuestionAnswer
          key={solve.currentEngineIndex}
          recognizing={solve.recognizing}
          question={solve.question}
          answer={solve.answer ?? (solve.isFinished ? ' ' : undefined)}
          recognizeError={solve.recognizeError}
          solveError={solve.solveError}
        />
      </ScrollView>
      <Row style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回首页"
          onPress={backToStart}
        >
          <RImage name="back" style={styles.back} />
        </Pressable>
        <LongButton style={styles.main} onPress={next}>
          {isFromCamera ? '再拍一题' : '再传一题'}
        </LongButton>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.screen},
  area: {flex: 1},
  content: {padding: 12},
  bottom: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
    backgroundColor: colors.surface,
  },
  back: {width: 44, height: 44},
  main: {flex: 1},
});
