import '../../platform';
import { startPatrolPage } from '../js/page';
import { RECORD_KIT } from '../js/kit/record';
import { RecordText } from '../js/constants';
import DeviceRecord from '../components/record/DeviceRecord.vue';
import { titledPage } from '../views/titled-page';

startPatrolPage(titledPage('deviceMaintain', RecordText.title, DeviceRecord), RECORD_KIT);
