// The customer's complaint about a member of staff or a department.
import '../../../platform/messaging/sdk/page';
import { phoneProblem, startDeclareForm, valueOf, type DeclareForm } from './declareForm';
import { fileUpload } from './wxPhotos';
import { PHOTO_LIMIT } from './settings';

const ComplaintText = {
  noName: '请输入您的姓名',
  noPhone: '请输入您的电话',
  noPerson: '请输入投诉人员',
  noDepartment: '请输入投诉部门',
  noContent: '请输入投诉内容',
} as const;

/**
 * Reads the marked option's data-id at the moment of the call. The fallback applies when no option
 * is marked or the marked one has no data-id; an empty data-id is passed on as it is.
 */
function chosenTitle(): string {
  return document.querySelector<HTMLElement>('.gender-ul .gender-inp-active')?.dataset.id ?? '先生';
}

/**
 * Returns at the first failure, so the customer sees one toast at a time; null is what lets the
 * shared submit go on to build the request.
 */
function check(): string | null {
  if (!valueOf('complaint_yhm')) return ComplaintText.noName;
  const phone = phoneProblem(valueOf('complaint_yhdh'), ComplaintText.noPhone);
  if (phone) return phone;
  if (!valueOf('complaintsPeople')) return ComplaintText.noPerson;
  if (!valueOf('complaintsDepartment')) return ComplaintText.noDepartment;
  if (!valueOf('complaint_problemdescription')) return ComplaintText.noContent;
  return null;
}

const complaint = {
  form: null as DeclareForm | null,
  init(): void {
    complaint.eventFn();
  },
  eventFn(): void {
    const options = [...document.querySelectorAll<HTMLElement>('.gender-ul .gender-inp')];
    for (const option of options) {
      // The click rewrites every option rather than just the clicked one, which keeps a single
      // option marked for chosenTitle to find.
      option.addEventListener('click', () => {
        for (const o of options) {
          o.classList.toggle('gender-inp-active', o === option);
          o.setAttribute('aria-pressed', String(o === option));
        }
      });
    }
    complaint.form = startDeclareForm({
      typeId: 4,
      saveButton: document.getElementById('saveComplaint')!,
      check,
      // Called at each submission, after check has passed, so it reads the current inputs. The
      // name 王 with the title 先生 goes out as "王(先生)", and department, person and text are folded
      // into the one problemdescription field.
      fields: () => ({
        yhm: `${valueOf('complaint_yhm')}(${chosenTitle()})`,
        yhdh: valueOf('complaint_yhdh'),
        problemdescription: `部门:${valueOf('complaintsDepartment')},人员:${valueOf('complaintsPeople')},内容:${valueOf('complaint_problemdescription')}`,
      }),
      onMobileAdd: (photos) => fileUpload(photos, PHOTO_LIMIT),
    });
  },
  /** The submission, as the button runs it. */
  saveComplaint(): void {
    // Does nothing until eventFn has stored the form; after that it shares the form's guard with
    // the save button, so the two cannot send twice at once.
    complaint.form?.submit();
  },
};

complaint.init();
