/*
 * Runs the payload schema table as tests, one per case.
 */
import {testCaseTable} from '../testing/testCaseTable';
import {payloadSchemaCases} from './payloadSchemas.cases';

testCaseTable(payloadSchemaCases);
