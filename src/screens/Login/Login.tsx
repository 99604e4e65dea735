/*
 * Draws the login form and takes it from typed digits to a logged-in stack. The phone, code and
 * agreement live in this component's state, and the fields filter what is typed before it gets
 * there. Pressing 获取 or 登录 first runs the checks of loginForm: a problem becomes a toast and ends
 * the press, otherwise the request goes out. The code request runs beside a countdown that locks
 * its button, while a login refreshes the user info and then leaves the screen.
 */
import {StackActions} from '@react-navigation/native';
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {api} from '../../api/api';
import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {LongButton} from '../../components/LongButton';
import {showHomeUserAgreement} from '../../config';
import {useRequest} from '../../lib/useRequest';
import {showAlert} from '../../platform/alert';
import {showShortToast} from '../../platform/toast';
import {useGlobalState} from '../../state/GlobalState';
import {colors} from '../../theme';
import type {ScreenProps} from '../../types/routes';
import {AgreementRow} from './AgreementRow';
import {DigitField} from './DigitField';
import {
  CODE_LENGTH,
  loginProblem,
  PHONE_LENGTH,
  phoneProblem,
} from './loginForm';
import {useTimeout} from './useTimeout';

const COUNTDOWN_SECONDS = 60;
const ignore = () => {};

/** Login by phone number and SMS code; the only way in. */
export function Login({navigation, route}: ScreenProps<'Login'>) {
  // Called after a login, so that the screen shown next has the new user's data.
  const {refreshUserInfo} = useGlobalState();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isAgreed, setIsAgreed] = useState(false);
  const countdown = useTimeout(COUNTDOWN_SECONDS);

  // Its answer is not shown: the countdown runs whether the SMS goes out or not.
  const {run: requestCode} = useRequest(api.user.getAuthCode, {
    manual: true,
    onError: ignore,
  });

  const {run: logIn, loading: isLoggingIn} = useRequest(
    async (form: {phone: string; code: string}) => {
      // Both steps belong to one request: the button stays disabled until the user info is in, and
      // a failure of the refresh is reported just like a refused login.
      await api.user.login(form);
      await refreshUserInfo();
    },
    {
      manual: true,
      // Opened on the way to My, the stack becomes My alone. Otherwise it is popped to its first
      // route, which keeps that screen's instance, unlike the back button's reset.
      onSuccess: () => {
        if (route.params?.from === 'My') {
          navigation.reset({index: 0, routes: [{name: 'My'}]});
        } else {
          navigation.dispatch(StackActions.popToTop());
        }
      },
      // An error without a message shows nothing; the form keeps its values, so the pupil can
      // press again.
      onError: error => {
        if (error.message) {
          showAlert('提示', error.message);
        }
      },
    },
  );

  const getCode = () => {
    const problem = phoneProblem(phone);
    if (problem) {
      showShortToast(problem);
      return;
    }
    // The reset must come with the start. A finished countdown rests at 0, and starting from there
    // sets `loading` without any tick, which would leave the button disabled at 获取(0).
    countdown.reset();
    countdown.start();
    requestCode({phone});
  };

  // The toast shows just the first problem in screen order. The agreement is checked here and is
  // not part of what is sent.
  const submit = () => {
    const problem = loginProblem(
      {phone, code, isAgreed},
      showHomeUserAgreement,
    );
    if (problem) {
      showShortToast(problem);
      return;
    }
    logIn({phone, code});
  };

  // Back, from the header or the hardware button, always ends on a fresh Home.
  const backToHome = () =>
    navigation.reset({index: 0, routes: [{name: 'Home'}]});

  // Taps are 'handled' so that a button works at the first tap while the keyboard is open.
  // Information pages are pushed over this screen, which stays mounted and keeps what was typed.
  return (
    <View style={styles.screen}>
      <BackGround />
      <Header title="" onBack={backToHome} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>AI Taviro</Text>
        <Text style={styles.subtitle}>多路解题引擎，给您最佳答案</Text>
        <DigitField
          icon="phone"
          label="手机号"
          value={phone}
          onChange={setPhone}
          length={PHONE_LENGTH}
          placeholder="请输入手机号"
        />
        <DigitField
          icon="authCode"
          label="验证码"
          value={code}
          onChange={setCode}
          length={CODE_LENGTH}
          placeholder="请输入验证码"
        >
          <Pressable
            accessibilityRole="button"
            disabled={countdown.loading}
            onPress={getCode}
            hitSlop={8}
          >
            <Text
              style={[
                styles.getCode,
                countdown.loading && styles.getCodeRunning,
              ]}
            >
              {countdown.loading ? `获取(${countdown.restSeconds})` : '获取'}
            </Text>
          </Pressable>
        </DigitField>
        <LongButton
          disabled={isLoggingIn}
          onPress={submit}
          style={styles.login}
        >
          登录
        </LongButton>
        <AgreementRow
          isAgreed={isAgreed}
          onToggle={() => setIsAgreed(value => !value)}
          onOpenPage={slug => navigation.push('H5', {slug})}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  // A share of the width: a narrow window keeps room for the fields' texts.
  body: {paddingHorizontal: '7%', paddingTop: 24},
  title: {color: colors.onColor, fontSize: 34, fontWeight: 'bold'},
  subtitle: {
    color: colors.onColor,
    fontSize: 15,
    marginTop: 8,
    marginBottom: 48,
  },
  getCode: {color: colors.getCode, fontSize: 15, paddingLeft: 12},
  getCodeRunning: {color: colors.getCodeRunning},
  login: {marginTop: 24},
});
