// The shell's photo upload: sends a phone file as multipart form data to the photo address of
// the module's server and answers the server's envelope as JSON text.
import { definePlugin } from '../registry';
import { readPhoneFile } from '../phonefiles';
import { postText } from '../transport';
import { errorText } from '../errorText';

type Cb = (r?: any) => void;

export interface UploadOptions {
  delFlag?: boolean;
  photoKey?: string;
  photoPath?: string;
  baseUrl?: string;
  accountNo?: string;
  accountType?: number | string;
  systemType?: number | string;
  /** JSON text of the extra fields (watermark data, origin, photoType). */
  otherData?: string;
}

/** Where each module's server takes a photo file, by `systemType`. */
export const UPLOAD_PATHS: Record<string, string> = {
  '1': '/safecheck/front/uploadPhoto',
  '2': '/meterread/mobile/record/uploadPhoto',
  '3': '/workorder/mobile/record/uploadPhoto',
  '5': '/patrolIssue/app/uploadPhoto',
  '6': '/flowmeter/mobile/upload',
};

const UPLOAD_TIMEOUT_MS = 60_000;
const SUCCESS = '100000';

/** A failure answer: JSON text whose `errorMsg` is JSON text; the file stays where it was. */
function failureText(message: string, localPath: string): string {
  return JSON.stringify({ errorMsg: JSON.stringify({ message, localPath }) });
}

async function upload(o: UploadOptions): Promise<string> {
  const path = String(o.photoPath ?? '');
  const blob = await readPhoneFile(path);
  if (!blob) throw failureText('文件不存在', '');
  const form = new FormData();
  form.append('photoKey', String(o.photoKey ?? ''));
  form.append('accountNo', String(o.accountNo ?? ''));
  form.append('accountType', String(o.accountType ?? 2));
  form.append('systemType', String(o.systemType ?? ''));
  form.append('delFlag', String(Boolean(o.delFlag)));
  if (o.otherData !== undefined && o.otherData !== null && o.otherData !== '') form.append('otherData', String(o.otherData));
  const ext = blob.type === 'image/png' ? 'png' : 'jpg';
  form.append('file', blob, `${o.photoKey || 'photo'}.${ext}`);
  const url = String(o.baseUrl ?? '').replace(/\/+$/, '') + (UPLOAD_PATHS[String(o.systemType)] ?? UPLOAD_PATHS['1']);
  let text: string;
  try {
    text = await postText(url, form, null, UPLOAD_TIMEOUT_MS);
  } catch (e) {
    throw failureText(errorText(e), path);
  }
  // Only a photo the server filed counts as uploaded: a refusal is a failure, the file stays.
  let answer: any;
  try {
    answer = JSON.parse(text);
  } catch {
    throw failureText(text, path);
  }
  if (String(answer?.responseCode) !== SUCCESS || !answer?.result?.photoUrl) throw failureText(String(answer?.message ?? '上传失败'), path);
  return text;
}

export default definePlugin({
  name: 'uploadimage',
  create: () => ({
    // The third callback (progress or abort in the shell) is accepted and never called here.
    uploadImage(options: UploadOptions, success?: Cb, failure?: Cb, _other?: Cb) {
      upload(options ?? {}).then(
        (text) => success?.(text),
        (e) => failure?.(typeof e === 'string' ? e : failureText(errorText(e), '')),
      );
    },
  }),
});
