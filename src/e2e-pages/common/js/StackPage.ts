/*
 * Registers the stack page's listeners before starting the common module.
 */
import { stackPage, startModule } from './testPages';

stackPage();
startModule('common');
