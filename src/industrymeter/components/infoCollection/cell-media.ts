// The photo, scan and signature parts of a form field: methods the field component takes in.
import { showFailToast } from 'vant';
import { kitPreview } from '../../../component-framework/components/image-preview';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { ImageModel } from '../../../component-framework/image/model';
import { FieldType } from '../../form/model';
import { trim } from '../../../component-framework/common/core';

const PHOTO_TYPE_FILE = 1;
const PHOTO_TYPE_TEXT = 2;
const PHOTO_TYPE_SDK = 3;
export const DEFAULT_PHOTO_COUNT = 10;

export const mediaMethods = {
  /** The most photos of the field: `fieldLength`, 10 when absent or 0. */
  photoLimit(this: any): number {
    const n = Number(this.template.fieldLength);
    return n > 0 ? n : DEFAULT_PHOTO_COUNT;
  },
  photos(this: any): any[] {
    const v = this.value[this.template.enName];
    return Array.isArray(v) ? v : [];
  },
  imgSrc(this: any, photo: any): string {
    if (!photo) return '';
    if (photo.photoUrl) return photo.photoUrl;
    if (photo.type === PHOTO_TYPE_FILE || photo.type === PHOTO_TYPE_SDK) return photo.localId ?? '';
    return photo.data ?? '';
  },
  /** Appends an uploaded photo; the value becomes a list when it is none. */
  appendPhoto(this: any, photo: ImageModel): void {
    const key = this.template.enName;
    if (!Array.isArray(this.value[key])) this.value[key] = [];
    this.value[key].push(photo);
  },
  uploadAll(this: any, list: ImageModel[]): void {
    for (const img of list ?? []) this.QLMImage.upload(img, (done: ImageModel) => this.appendPhoto(done));
  },
  addPhoto(this: any): void {
    if (this.isDisabled) return;
    this.QLMImage.choose({ count: 1 }, (list: ImageModel[]) => this.uploadAll(list));
  },
  /** A picture read by the page's own file chooser. */
  onRead(this: any, file: { content?: string } | { content?: string }[]): void {
    const files = Array.isArray(file) ? file : [file];
    this.uploadAll(files.filter((f) => f?.content).map((f) => new ImageModel({ type: PHOTO_TYPE_TEXT, data: f.content })));
  },
  deletePhoto(this: any, index: number): void {
    const list = this.photos();
    const [removed] = list.splice(index, 1);
    if (!list.length) this.template.isEdit = false;
    if (removed) this.QLMImage.delete(removed);
  },
  toggleDeletePhoto(this: any): void {
    this.template.isEdit = !this.template.isEdit;
  },
  clickPhoto(this: any): void {
    const images = this.photos().map((p: any) => this.imgSrc(p));
    // The kit's preview comes on the first tap; a failed fetch says so and the next tap tries again.
    if (images.length) kitPreview().then((show) => show({ images, startPosition: 0 }), () => showFailToast(Message_No_NetWork));
  },
  clickIcon(this: any): void {
    const type = this.template.type;
    // A read-only choice with search looks like a plain choice: nothing to search for.
    if (type === FieldType.search || (type === FieldType.selectSearch && !this.isDisabled)) {
      this.$emit('searchIconClick', this.template);
    } else if (type === FieldType.scan && !this.isDisabled) {
      this.QLMScan.doScan((text: unknown) => {
        // A cancelled or failed scan gives the empty text: what the field held stays.
        const t = trim(text);
        if (t === '') return;
        this.value[this.template.enName] = t;
        this.inputText = t;
      });
    }
  },
  doSignature(this: any): void {
    if (!this.isDisabled) this.signatureShow = true;
  },
  signatureSumbit(this: any, address: string): void {
    this.value[this.template.enName] = address;
    this.closePop();
  },
  clearsignature(this: any): void {
    this.value[this.template.enName] = '';
  },
  closePop(this: any): void {
    this.pickerShow = false;
    this.timePickerShow = false;
    this.multPickerShow = false;
    this.signatureShow = false;
  },
};
