/*
 * Runs the stored user record cases as Jest tests.
 */
import {testCaseTable} from '../testing/testCaseTable';
import {storedUserInfoCases} from './userInfo.cases';

testCaseTable(storedUserInfoCases);
