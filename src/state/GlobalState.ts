import {useNavigation} from '@react-navigation/native';
import {useCallback, useMemo, useRef, useState} from 'react';
import {createContainer} from 'unstated-next';

import {loadApi} from '../api/loadApi';
import {needRealName} from '../config';
import {useGlobalConfig} from '../config/GlobalConfig';
import {useRequest} from '../lib/useRequest';
// The cache's records alone, not the cache with its fetchers: the start
// leaves those, and the facade they call, for later.
import {forgetCachedData} from '../storage/cacheRecords';
import {clearToken} from '../storage/tokenStore';
import {readUserInfo} from '../storage/userInfoSchema';
import {useStorage} from '../storage/useStorage';

const USER_INFO_KEY = 'userInfo';
export const NOT_LOGGED_IN = 'not login, jump to login ...';
export const NO_CREDITS = 'not vip';

function useGlobalUserState() {
  const {SUBJECTS} = useGlobalConfig();
  const navigation = useNavigation();
  const [storedUserInfo, setUserInfo] = useStorage(USER_INFO_KEY);
  // A record kept by an older version of the app may not fit this one.
  const userInfo = useMemo(
    () => readUserInfo(storedUserInfo),
    [storedUserInfo],
  );
  const [currentSubject, setCurrentSubject] = useState(SUBJECTS[0]?.value);

  // Refreshes overlap (at start Home's runs beside the automatic one, and a
  // logout may still be under way): only the newest one sets the record, so
  // an older answer never brings back a user who has since logged out.
  // Every caller still gets its own answer.
  const generation = useRef(0);

  const refreshUserInfo = useCallback(async () => {
    const own = ++generation.current;
    const user = await loadApi()
      .then(api => api.user.getUserInfo())
      .catch(() => undefined);
    if (own === generation.current) {
      setUserInfo(user);
    }
    return user;
  }, [setUserInfo]);

  const forgetUser = useCallback(() => {
    generation.current++;
    setUserInfo(undefined);
  }, [setUserInfo]);

  useRequest(refreshUserInfo);

  const logout = useCallback(async () => {
    await loadApi()
      .then(api => api.user.logout())
      .catch(() => {});
    await clearToken();
    await forgetCachedData().catch(() => {});
    forgetUser();
  }, [forgetUser]);

  const deleteAccount = useCallback(async () => {
    await (await loadApi()).user.delAccount();
    await forgetCachedData().catch(() => {});
    forgetUser();
  }, [forgetUser]);

  // The gates judge the record of the reading they were obtained through.
  const preCheckLogin = useCallback(
    async () => (userInfo ? true : Promise.reject(NOT_LOGGED_IN)),
    [userInfo],
  );

  const preCheckSolveVip = useCallback(async () => {
    await preCheckLogin();
    return (userInfo!.availableCount ?? 0) > 0
      ? true
      : Promise.reject(NO_CREDITS);
  }, [preCheckLogin, userInfo]);

  const preCheckRealName = useCallback(
    async <T>(continuation: () => T | Promise<T>): Promise<T | undefined> => {
      if (
        !needRealName ||
        !(await (await loadApi()).config.needRealName()) ||
        userInfo?.realNameAuthed
      ) {
        return continuation();
      }
      navigation.navigate('RealNameAuth');
      return undefined;
    },
    [navigation, userInfo],
  );

  // The request runner redraws its owner at each step of the refresh; the
  // screens are redrawn only when something they read has changed.
  return useMemo(
    () => ({
      userInfo,
      currentSubject,
      setCurrentSubject,
      refreshUserInfo,
      logout,
      deleteAccount,
      preCheckLogin,
      preCheckSolveVip,
      preCheckRealName,
    }),
    [
      userInfo,
      currentSubject,
      refreshUserInfo,
      logout,
      deleteAccount,
      preCheckLogin,
      preCheckSolveVip,
      preCheckRealName,
    ],
  );
}

const GlobalState = createContainer(useGlobalUserState);

export const GlobalProvider = GlobalState.Provider;
export const useGlobalState = GlobalState.useContainer;
