import {createContainer} from 'unstated-next';

function useGlobalConfigState() {
  return {};
}

const GlobalConfig = createContainer(useGlobalConfigState);

export const GlobalConfigProvider = GlobalConfig.Provider;
export const useGlobalConfig = GlobalConfig.useContainer;
