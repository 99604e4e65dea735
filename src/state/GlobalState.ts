import {createContainer} from 'unstated-next';

function useGlobalUserState() {
  return {};
}

const GlobalState = createContainer(useGlobalUserState);

export const GlobalProvider = GlobalState.Provider;
export const useGlobalState = GlobalState.useContainer;
