/*
 * Runs the table of history time cases as tests.
 */
import {testCaseTable} from '../../testing/testCaseTable';
import {historyTimeCases} from './formatHistoryTime.cases';

testCaseTable(historyTimeCases);
