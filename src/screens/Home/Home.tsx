import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';

import {BackGround} from '../../components/BackGround';
import {BottomTab} from '../../components/BottomTab';
import {DownIcon, LeftTriangleIcon} from '../../components/icons';
import {RImage} from '../../components/RImage';
import {Row} from '../../components/Row';
import {showHomeUserAgreement} from '../../config';
import {useGlobalConfig} from '../../config/GlobalConfig';
import {passSolveGates, useGotoCamera} from '../../gates';
import {useRequest} from '../../lib/useRequest';
import {StaticText, StaticView} from '../../platform/staticViews';
import {useGlobalState} from '../../state/GlobalState';
import {colors, sizes} from '../../theme';
import type {ScreenProps} from '../../types/routes';
import {ActionCard} from './ActionCard';
import {FeatureTiles} from './FeatureTiles';
import {HomeUserAgreement, SubjectChooser} from './homeDialogs';
import {creditLine, subjectLabel} from './homeTexts';

const ignore = () => {};

/** The front door: credits, the subject for the next question and the ways into solving. */
export function Home({navigation}: ScreenProps<'Home'>) {
  const globalState = useGlobalState();
  const {userInfo, currentSubject, setCurrentSubject, refreshUserInfo} =
    globalState;
  const {SUBJECTS} = useGlobalConfig();
  const [isChoosing, setIsChoosing] = useState(false);
  // The chooser joins the screen when first opened, and then stays so that
  // it can fade out: hidden, it would only cost the first frame.
  const [hasOpenedChooser, setHasOpenedChooser] = useState(false);
  const gotoCamera = useGotoCamera();

  const {run: uploadPhotos} = useRequest(
    async () => {
      if (await passSolveGates(globalState, navigation)) {
        navigation.navigate('PreviewPhotos', {pics: []});
      }
    },
    {manual: true, onError: ignore},
  );

  // Each return to Home fetches the record afresh; the ref keeps the focus
  // callback the same, so a new render does not count as a new focus.
  const refresh = useRef(refreshUserInfo);
  refresh.current = refreshUserInfo;
  useFocusEffect(
    useCallback(() => {
      void refresh.current();
    }, []),
  );

  const choose = (value: string) => {
    setCurrentSubject(value);
    setIsChoosing(false);
  };

  return (
    <StaticView style={styles.screen}>
      <BackGround />
      <ScrollView contentContainerStyle={styles.content}>
        <StaticView style={styles.head}>
          <Row style={styles.greeting}>
            <RImage name="bot" style={styles.bot} />
            <StaticView style={styles.bubble}>
              <LeftTriangleIcon fill={colors.bubble} style={styles.pointer} />
              <StaticText style={styles.title}>AI Taviro</StaticText>
              <StaticText style={styles.credits}>
                {creditLine(userInfo)}
              </StaticText>
            </StaticView>
          </Row>
          {userInfo && (
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate('History')}
              style={styles.history}
            >
              解题记录
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setHasOpenedChooser(true);
              setIsChoosing(true);
            }}
            style={styles.subject}
          >
            <StaticText style={styles.subjectText}>
              {subjectLabel(SUBJECTS, currentSubject)}
            </StaticText>
            <DownIcon />
          </Pressable>
        </StaticView>
        <Row style={styles.cards}>
          <ActionCard
            title="拍题答疑"
            line="一拍即懂 AI随时答疑"
            background="btnbg2"
            picture="xiangji"
            onPress={gotoCamera}
          />
          <ActionCard
            title="照片上传"
            line="支持上传一张或多张照片"
            background="btnbg1"
            picture="tupian"
            onPress={uploadPhotos}
          />
        </Row>
        <FeatureTiles />
      </ScrollView>
      <BottomTab current="Home" />
      {hasOpenedChooser && (
        <SubjectChooser
          visible={isChoosing}
          subjects={SUBJECTS}
          currentSubject={currentSubject}
          onChoose={choose}
          onClose={() => setIsChoosing(false)}
        />
      )}
      {showHomeUserAgreement && <HomeUserAgreement />}
    </StaticView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.screen},
  // Room at the end, so the last tiles scroll clear of the tab bar.
  content: {paddingHorizontal: 16, paddingBottom: sizes.tabBarClearance},
  // Room above and below the greeting for the link and the pill laid there,
  // and height to grow when the greeting's texts wrap.
  head: {
    minHeight: 170,
    justifyContent: 'center',
    paddingTop: 28,
    paddingBottom: 38,
  },
  greeting: {marginTop: 8},
  // Narrower on a narrow window, so that the bubble keeps room for its words.
  bot: {width: '27%', maxWidth: 96, aspectRatio: 1},
  bubble: {
    flexShrink: 1,
    marginLeft: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: colors.bubble,
  },
  pointer: {position: 'absolute', left: -14, top: 22},
  title: {color: colors.bubbleText, fontSize: 22, fontWeight: 'bold'},
  credits: {color: colors.bubbleText, fontSize: 14, marginTop: 4},
  history: {
    position: 'absolute',
    top: 14,
    right: 0,
    color: colors.onColor,
    fontSize: 14,
  },
  subject: {
    position: 'absolute',
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.pillGround,
  },
  subjectText: {color: colors.onColor, fontSize: 14, marginRight: 6},
  cards: {alignItems: 'stretch', gap: 12, marginBottom: 16},
});
