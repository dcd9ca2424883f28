import { stackPage, startModule } from '../../common/js/testPages';

stackPage();
startModule('safecheck');
