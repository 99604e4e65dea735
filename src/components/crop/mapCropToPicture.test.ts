/*
 * Runs the crop mapping examples through the shared table runner.
 */
import {testCaseTable} from '../../testing/testCaseTable';
import {cropMappingCases} from './mapCropToPicture.cases';

testCaseTable(cropMappingCases);
