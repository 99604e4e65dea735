/*
 * Collects a name, a mobile number and an identity card number and sends them to the service once
 * none of them is empty. Edits go through change into one form object, and submit runs
 * realNameProblem on that object before it hands it to the request. The outcome is told by toast,
 * and only the answer true also refreshes the user info and leaves the screen.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import {api} from '../../api/api';
import type {RealNameBody} from '../../api/types';
import {BackGround} from '../../components/BackGround';
import {FormField} from '../../components/form/FormField';
import {useDelayedCall} from '../../components/form/useDelayedCall';
import {LongButton} from '../../components/LongButton';
import {useRequest} from '../../lib/useRequest';
import {showToast} from '../../platform/toast';
import {useGlobalState} from '../../state/GlobalState';
import {colors, sizes} from '../../theme';
import type {ScreenProps} from '../../types/routes';
import {
  normalizeIdCard,
  normalizeMobile,
  realNameProblem,
} from './realNameForm';

const RETURN_DELAY_MS = 1000;
// A failed request says nothing: the form stays filled for another try.
const ignore = () => {};

/** Name and identity card number, checked by the service, before answers are shown. */
export function RealNameAuth({navigation}: ScreenProps<'RealNameAuth'>) {
  const {userInfo, refreshUserInfo} = useGlobalState();
  // The initializer runs at mount only, so the mobile is the phone userInfo holds at that moment,
  // or '' when there is no user or no phone. That field is not editable, which makes this its one
  // source.
  const [form, setForm] = useState<RealNameBody>(() => ({
    name: '',
    mobile: userInfo?.phone ?? '',
    idcard: '',
  }));
  const later = useDelayedCall();

  const {run: verify} = useRequest(api.user.realNameAuth, {
    manual: true,
    // A request can succeed and still carry a refusal: anything other than exactly true shows the
    // failure toast and leaves the screen and its filled form as they are.
    onSuccess: answer => {
      if (answer !== true) {
        showToast('认证失败');
        return;
      }
      showToast('认证成功');
      // Not awaited, so the countdown to leaving starts at once, however long the refresh takes.
      void refreshUserInfo();
      later(() => navigation.goBack(), RETURN_DELAY_MS);
    },
    onError: ignore,
  });

  // The functional update builds on the newest form, so two edits handled in one batch both
  // survive. Spreading the form of this render instead would lose the first of them.
  const change = (field: keyof RealNameBody) => (value: string) =>
    setForm(current => ({...current, [field]: value}));

  // Shows one problem per press, the first in screen order. Only emptiness is checked here: an ID
  // of '1' passes and is left to the service to judge.
  const submit = () => {
    const problem = realNameProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    verify(form);
  };

  return (
    <View style={styles.screen}>
      <BackGround />
      {/* Scrolls only when large type makes the card taller than the window. */}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text style={styles.heading}>实名认证后才可以查看题目答案</Text>
          <FormField
            label="姓名"
            placeholder="请输入姓名"
            value={form.name}
            onChange={change('name')}
          />
          <FormField
            label="手机"
            placeholder="请输入手机号码"
            keyboardType="numeric"
            maxLength={11}
            editable={false}
            value={form.mobile}
            onChange={change('mobile')}
            normalize={normalizeMobile}
          />
          <FormField
            label="身份证"
            placeholder="请输入身份证号码"
            autoCapitalize="characters"
            value={form.idcard}
            onChange={change('idcard')}
            normalize={normalizeIdCard}
          />
          <LongButton onPress={submit} style={styles.submit}>
            提交验证
          </LongButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.screen},
  content: {paddingTop: 72, paddingHorizontal: 16, paddingBottom: 16},
  card: {
    paddingTop: 28,
    paddingBottom: 28,
    paddingHorizontal: 20,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.surface,
  },
  heading: {
    marginBottom: 16,
    color: colors.text,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  submit: {marginTop: 32},
});
