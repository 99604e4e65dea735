import {api} from './api';

// A phone's bundle holds the facade; its module runs when first used. The
// browser fetches it after the start: see the .web sibling.
export const loadApi = async () => api;
