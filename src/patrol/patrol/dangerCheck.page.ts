import '../../platform';
import { startPatrolPage } from '../js/page';
import { FORM_KIT } from '../js/kit/form';
import { DangerText, PatrolPage } from '../js/constants';
import DangerFollow from '../components/DangerFollow.vue';
import { titledPage } from '../views/titled-page';

startPatrolPage(
  titledPage('dangerCheck', DangerText.checkTitle, DangerFollow, { props: { kind: 'check' }, pages: { dangerRecord: PatrolPage.dangerRecord } }),
  FORM_KIT,
);
