/*
 * Offers the packages of the configured menu and takes the chosen one from tap to paid balance. A
 * tap on the button first opens a pending payment, then asks the service for an order by package
 * key; the order's arrival passes it to that payment, and a failed request abandons the payment.
 * The order stays in the request's data, so its id is at hand when the app comes back. The status
 * query then opens the dialog on success and refreshes the user, whose count the dialog shows.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import {api} from '../../api/api';
import {BackGround} from '../../components/BackGround';
import {Header} from '../../components/Header';
import {LongButton} from '../../components/LongButton';
import {RImage} from '../../components/RImage';
import {Row} from '../../components/Row';
import {UserInfoPart} from '../../components/UserInfoPart/UserInfoPart';
import {useGlobalConfig} from '../../config/GlobalConfig';
import {useRequest} from '../../lib/useRequest';
import {showAlert} from '../../platform/alert';
import {useGlobalState} from '../../state/GlobalState';
import {colors} from '../../theme';
import type {ScreenProps} from '../../types/routes';
import {PackageTile} from './PackageTile';
import {PayAgreementRow} from './PayAgreementRow';
import {PaySuccessDialog} from './PaySuccessDialog';
import {useForegroundReturn} from './useForegroundReturn';
import {usePendingPayment} from './usePendingPayment';

/**
 * A failed status check shows the user nothing; the order's id is kept, so the next return to the
 * foreground asks again.
 */
const ignore = () => {};

/**
 * Sells solve credits through WeChat Pay. WeChat never reports back to the
 * app: the outcome is asked of the service whenever the app returns to the
 * foreground with an order under way.
 */
export function Pay({navigation}: ScreenProps<'Pay'>) {
  const {PAY_MENU} = useGlobalConfig();
  const {refreshUserInfo} = useGlobalState();
  // The first package is preselected. With an empty menu the key is undefined, the button shows no
  // price and a tap orders nothing.
  const [selectedKey, setSelectedKey] = useState(PAY_MENU[0]?.key);
  const [isAgreed, setIsAgreed] = useState(true);
  const [isSuccessOpen, setIsSuccessOpen] = useState(false);
  const selected = PAY_MENU.find(item => item.key === selectedKey);

  const payment = usePendingPayment();
  const {data: order, run: createOrder} = useRequest(api.pay, {
    manual: true,
    // WeChat answers by sending the app to the background and back.
    onSuccess: payment.pay,
    onError: payment.abandon,
  });
  // Undefined until an order has come back, which is how the foreground handler knows there is
  // nothing to ask about.
  const orderId = order?.vipOrder?.id;

  const {
    data: refreshedUser,
    loading: isCheckingStatus,
    run: checkStatus,
  } = useRequest(
    async (id: string | number) => {
      // The dialog is opened before the refresh, so it can appear while the count is still
      // loading. Any other status leaves it closed, yet the user is refreshed all the same. If
      // this request fails, neither step runs.
      const {tradeStatus} = await api.getPayStatus(id);
      if (tradeStatus === 'SUCCESS') {
        setIsSuccessOpen(true);
      }
      return refreshUserInfo();
    },
    {manual: true, onError: ignore},
  );

  useForegroundReturn(() => {
    if (orderId !== undefined) {
      checkStatus(orderId);
    }
  });

  const buy = () => {
    // Checked before anything starts, so a refusal leaves no pending payment behind.
    if (!isAgreed) {
      showAlert('提示', '需要同意会员用户协议');
      return;
    }
    if (selectedKey !== undefined) {
      // This must come before the order request: the request's handlers take the payment stored
      // here, and without it an order would arrive with nothing to pay it.
      payment.start();
      createOrder(selectedKey);
    }
  };

  return (
    <View style={styles.screen}>
      <BackGround />
      <Header title="购买页" />
      {/* The whole page scrolls only when a large text leaves the packages
          too little room. */}
      <ScrollView contentContainerStyle={styles.page}>
        <Row style={styles.head}>
          <UserInfoPart />
          <RImage name="vipBanner" style={styles.banner} />
        </Row>
        <View style={styles.panel}>
          <ScrollView
            style={styles.packageArea}
            contentContainerStyle={styles.packages}
          >
            <Text style={styles.section}>套餐选择</Text>
            <View style={styles.tiles}>
              {PAY_MENU.map(item => (
                <PackageTile
                  key={item.key}
                  item={item}
                  isSelected={item.key === selectedKey}
                  onSelect={setSelectedKey}
                />
              ))}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <LongButton onPress={buy}>
              <RImage name="weixinLogo" style={styles.logo} />
              {selected?.price}
              {' 立即开通'}
            </LongButton>
            <PayAgreementRow
              isAgreed={isAgreed}
              onToggle={() => setIsAgreed(value => !value)}
              onOpenAgreement={() =>
                navigation.push('H5', {slug: 'vip-agreement'})
              }
            />
          </View>
        </View>
      </ScrollView>
      <PaySuccessDialog
        visible={isSuccessOpen}
        // Until this query's refresh is back, the count is not known.
        availableCount={
          isCheckingStatus ? undefined : refreshedUser?.availableCount
        }
        onClose={() => setIsSuccessOpen(false)}
      />
    </View>
  );
}

/**
 * The page and the panel grow to fill the window, which keeps the footer at the bottom. The
 * package area takes the height left over and scrolls its own tiles; it stops shrinking at 200,
 * and from there the outer page scrolls instead.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  // On a narrow window the banner goes under the user's lines.
  head: {
    flexWrap: 'wrap',
    rowGap: 8,
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingTop: 8,
    paddingBottom: 16,
  },
  banner: {width: 160, height: 96},
  page: {flexGrow: 1},
  panel: {
    flexGrow: 1,
    backgroundColor: colors.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  packageArea: {flex: 1, minHeight: 200},
  packages: {paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12},
  section: {
    color: colors.text,
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: 9,
  },
  tiles: {flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5},
  footer: {paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20},
  logo: {width: 40, height: 20},
});
