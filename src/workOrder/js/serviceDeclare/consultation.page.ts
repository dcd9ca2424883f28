// The customer's question.
import '../../../platform/messaging/sdk/page';
import { phoneProblem, startDeclareForm, valueOf, type DeclareForm } from './declareForm';
import { getTenantFlag } from './messaging';
import { fileUpload } from './wxPhotos';
import { PHOTO_LIMIT } from './settings';

const ConsultationText = {
  noName: '请输入姓名',
  noPhone: '请输入电话',
  noContent: '请输入内容',
} as const;

/** The tenant flags are asked this long after start-up. */
const FLAGS_DELAY_MS = 500;

/**
 * The order here decides which toast comes first: with name and phone both empty, the name is
 * asked for. phoneProblem covers both an empty and a malformed number.
 */
function check(): string | null {
  if (!valueOf('consultation_yhm')) return ConsultationText.noName;
  const phone = phoneProblem(valueOf('consultation_yhdh'), ConsultationText.noPhone);
  if (phone) return phone;
  if (!valueOf('consultation_problemdescription')) return ConsultationText.noContent;
  return null;
}

const consultation = {
  form: null as DeclareForm | null,
  /** One photo only, when the tenant says so (false until its flags have arrived). */
  imageShowOneFlag: false,
  init(): void {
    consultation.eventFn();
  },
  eventFn(): void {
    // A function rather than a number because the flag arrives after the form has started. Each
    // call reads the flag anew, so the limit can drop from PHOTO_LIMIT to 1 while the page is
    // open.
    const limit = () => (consultation.imageShowOneFlag ? 1 : PHOTO_LIMIT);
    consultation.form = startDeclareForm({
      typeId: 5,
      saveButton: document.getElementById('saveConsultation')!,
      check,
      fields: () => ({
        yhm: valueOf('consultation_yhm'),
        yhdh: valueOf('consultation_yhdh'),
        problemdescription: valueOf('consultation_problemdescription'),
      }),
      limit,
      // Runs on the phone path alone; on a desktop the flag keeps its false and the limit stays
      // PHOTO_LIMIT. The strict comparison means a missing result, or a text "true", also counts
      // as false.
      onMobile: () => setTimeout(() => getTenantFlag((answer) => {
        consultation.imageShowOneFlag = answer.result?.imageShowOneFlag === true;
      }), FLAGS_DELAY_MS),
      // The limit is taken at the tap, so a flag that came in after start-up already counts.
      onMobileAdd: (photos) => fileUpload(photos, limit()),
    });
  },
  /** The submission, as the button runs it. */
  saveConsultation(): void {
    consultation.form?.submit();
  },
};

consultation.init();
