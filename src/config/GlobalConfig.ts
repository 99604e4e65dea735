import {useMemo} from 'react';
import {createContainer} from 'unstated-next';

import {useRequest} from '../lib/useRequest';
import {storage} from '../storage/storage';
import {
  BUILT_IN_CONFIG,
  BUILT_IN_PAY_MENU,
  BUILT_IN_SUBJECTS,
  type GlobalConfigRecord,
  type SubjectOption,
} from './globalConfigData';

export type {PayMenuItem, SubjectOption} from './globalConfigData';

export const GLOBAL_CONFIG_KEY = 'global-key';

/** Heads the history filter; the empty value means every subject. */
const ALL_SUBJECTS: SubjectOption = {label: '全部', value: ''};

/** The three lists of a configuration record, with built-in lists for missing ones. */
export function listsOf(record: GlobalConfigRecord) {
  const SUBJECTS = record.quizora?.subjects ?? BUILT_IN_SUBJECTS;
  return {
    PAY_MENU: record.quizora?.pay ?? BUILT_IN_PAY_MENU,
    SUBJECTS,
    SUBJECTS_FILTER: [ALL_SUBJECTS, ...SUBJECTS],
  };
}

const loadConfig = async (): Promise<GlobalConfigRecord> => BUILT_IN_CONFIG;

function useGlobalConfigState() {
  // The built-in record stands in until the loaded one comes. When the one
  // that comes is that same record, the lists stay the objects they were, and
  // the app, just drawn, is not drawn again for them.
  const {data = BUILT_IN_CONFIG} = useRequest(loadConfig, {
    onSuccess: record => {
      storage.save(GLOBAL_CONFIG_KEY, record).catch(() => {});
    },
  });
  return useMemo(() => listsOf(data), [data]);
}

const GlobalConfig = createContainer(useGlobalConfigState);

export const GlobalConfigProvider = GlobalConfig.Provider;
export const useGlobalConfig = GlobalConfig.useContainer;
