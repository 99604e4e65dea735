import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {BackGround} from '../../components/BackGround';
import {BottomTab} from '../../components/BottomTab';
import {COLOR_MAP} from '../../components/COLOR_MAP';
import {useDelayedCall} from '../../components/form/useDelayedCall';
import {LongButton} from '../../components/LongButton';
import {Row} from '../../components/Row';
import {UserInfoPart} from '../../components/UserInfoPart/UserInfoPart';
import {IS_HUAWEI, showHomeUserAgreement} from '../../config';
import {showShortToast} from '../../platform/toast';
import {useGlobalState} from '../../state/GlobalState';
import {colors, sizes} from '../../theme';
import type {ScreenProps} from '../../types/routes';
import {DeleteAccountDialog} from './DeleteAccountDialog';
import {MenuList} from './MenuList';
import {type MenuRow, menuRows} from './menuRows';
import {ReportDialog} from './ReportDialog';

const MENU = menuRows({
  isHuawei: IS_HUAWEI,
  showUserAgreement: showHomeUserAgreement,
});
const REPORT_DELAY_MS = 200;
const ignore = () => {};

/** The logged-in pupil's own screen: credits, information pages and the account. */
export function My({navigation}: ScreenProps<'My'>) {
  const globalState = useGlobalState();
  const {userInfo, logout, deleteAccount} = globalState;
  const [isDeleting, setIsDeleting] = useState(false);
  const [isReporting, setIsReporting] = useState(false);
  const [reportText, setReportText] = useState('');
  const later = useDelayedCall();

  // The check runs on every focus and again when the record appears or goes;
  // it judges the record of the moment it was armed, so a record lost while
  // the screen is in front leads to the login screen once.
  const latest = useRef(globalState);
  latest.current = globalState;
  const isLoggedIn = Boolean(userInfo);
  useFocusEffect(
    useCallback(() => {
      const {refreshUserInfo, preCheckLogin} = latest.current;
      let isInFront = true;
      refreshUserInfo()
        .then(preCheckLogin)
        .catch(() => {
          if (isInFront) {
            navigation.push('Login', {from: 'My'});
          }
        });
      return () => {
        isInFront = false;
      };
      // The flip of the logged-in state arms a new run; other changes do not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isLoggedIn, navigation]),
  );

  const openRow = ({action}: MenuRow) => {
    if (action.kind === 'page') {
      navigation.navigate('H5', {slug: action.slug});
    } else if (action.kind === 'report') {
      setIsReporting(true);
    } else {
      setIsDeleting(true);
    }
  };

  const confirmDeletion = () => {
    deleteAccount().catch(ignore);
    setIsDeleting(false);
  };

  const closeReport = () => {
    setIsReporting(false);
    setReportText('');
  };

  const confirmReport = () => {
    if (reportText === '') {
      showShortToast('请输入举报内容');
      return;
    }
    later(() => {
      showShortToast('提交成功，我们尽快反馈');
      closeReport();
    }, REPORT_DELAY_MS);
  };

  const logOut = () => {
    // Home takes over at once; nothing is left here to tell of a failure.
    logout().catch(ignore);
    navigation.replace('Home');
  };

  return (
    <View style={styles.screen}>
      <BackGround />
      <ScrollView contentContainerStyle={styles.content}>
        <Row style={styles.head}>
          <UserInfoPart />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Pay')}
            style={styles.buy}
          >
            <Text style={styles.buyText}>购买解题次数</Text>
          </Pressable>
        </Row>
        <View style={styles.sheet}>
          <MenuList rows={MENU} onPress={openRow} />
          {isLoggedIn && (
            <LongButton onPress={logOut} style={styles.logout}>
              退出登陆
            </LongButton>
          )}
        </View>
      </ScrollView>
      <BottomTab current="My" />
      <DeleteAccountDialog
        visible={isDeleting}
        onOk={confirmDeletion}
        onCancel={() => setIsDeleting(false)}
      />
      <ReportDialog
        visible={isReporting}
        text={reportText}
        onChangeText={setReportText}
        onOk={confirmReport}
        onCancel={closeReport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.screen},
  content: {flexGrow: 1},
  // On a narrow window the buy button goes under the user's lines.
  head: {
    flexWrap: 'wrap',
    rowGap: 16,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 28,
  },
  buy: {
    marginLeft: 12,
    paddingVertical: 7,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  buyText: {color: COLOR_MAP.main, fontSize: 13, fontWeight: 'bold'},
  // Runs to the bottom, with room for the tab bar laid over it.
  sheet: {
    flexGrow: 1,
    paddingTop: 12,
    paddingBottom: sizes.tabBarClearance,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.surface,
  },
  logout: {marginTop: 32, marginHorizontal: 20, width: 'auto'},
});
