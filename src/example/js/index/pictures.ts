// Camera, picture-file and SQLite buttons.
import { ALBUM_FOLDER, CONTENT_PIC, OPEN_ID, PHOTO_KEY, SAMPLE_PIC, SQL, TEXTS, UPLOAD_BASE } from '../constants';
import { guarded, json, notice, on, shell } from './notice';

type Fn = ((r?: any) => void) | undefined;

const field = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

function showPicture(address: string): void {
  const img = document.getElementById('myImage') as HTMLImageElement | null;
  if (img) img.src = address;
}

export function pickImageFromMobile(type = '1', startFn?: Fn, succFn?: Fn, failFn?: Fn): void {
  const camera = shell('camera');
  startFn?.();
  const fromLibrary = type === '1';
  camera.getPicture(succFn, failFn, {
    quality: 50,
    sourceType: fromLibrary ? camera.PictureSourceType?.PHOTOLIBRARY ?? 0 : camera.PictureSourceType?.CAMERA ?? 1,
    destinationType: camera.DestinationType?.FILE_URI ?? 1,
    saveToPhotoAlbum: true,
    saveToPhotoAlbumDir: ALBUM_FOLDER,
  });
}

export function getImages(startFn?: Fn, succFn?: Fn, failFn?: Fn): void {
  shell('actionsheet').show(
    {
      title: TEXTS.sheetTitle,
      buttonLabels: [TEXTS.takePhoto, TEXTS.album],
      addCancelButtonWithLabel: TEXTS.cancel,
      androidEnableCancelButton: true,
      winphoneEnableCancelButton: true,
      androidTheme: 5,
      position: [20, 40],
      destructiveButtonLast: true,
    },
    (index: number) => {
      if (index === 1) pickImageFromMobile('2', startFn, succFn, failFn);
      else if (index === 2) pickImageFromMobile('1', startFn, succFn, failFn);
    },
  );
}

export const uploadImage = (photoKey: string, photoPath: string) =>
  guarded(() => {
    shell('uploadimage').uploadImage(
      { photoKey, photoPath, delFlag: true, baseUrl: UPLOAD_BASE, accountNo: OPEN_ID },
      (r: unknown) => notice(r),
      (e: unknown) => notice(e),
    );
  })();

export function bindPictures(): void {
  on('btn', guarded(() => {
    getImages(() => {}, (address: string) => {
      notice(TEXTS.picAddress + address);
      showPicture(address);
      uploadImage(PHOTO_KEY, address);
    }, (e: unknown) => notice(e));
  }));
  on('imagePicker', () => {
    shell('pickerImage').pickerImage(
      (r: unknown) => {
        const text = json(r);
        console.log(text);
        notice(text);
      },
      (e: unknown) => notice(e),
      { sourceType: 3, maxSelection: 1, fileName: '抄表', saveToPhotoAlbum: 1 },
    );
  });
  on('get-real-path', () => {
    const paths = shell('getrealpath');
    notice(paths);
    paths.getRealPath(
      { uriList: [CONTENT_PIC, CONTENT_PIC] },
      (r: string) => {
        const list = JSON.parse(r);
        showPicture(list[0]);
        notice(TEXTS.realPathOk + r);
      },
      (e: unknown) => notice(TEXTS.realPathFail + e),
    );
  });
  const images = () => shell('imageutils');
  on('compressImage', guarded(() => {
    images().compressImage({ picUrl: SAMPLE_PIC }, (r: unknown) => notice(TEXTS.compressOk + json(r)), (e: unknown) => notice(TEXTS.compressFail + json(e)));
  }));
  on('imageExist', guarded(() => {
    images().imageExist({ imagePath: CONTENT_PIC }, (r: unknown) => notice(TEXTS.existOk + r), (e: unknown) => notice(TEXTS.existFail + e));
  }));
  on('delteImage', guarded(() => {
    images().delteImage({ picUrl: field('key') }, (r: unknown) => notice(TEXTS.deleteOk + json(r)), (e: unknown) => notice(TEXTS.deleteFail + json(e)));
  }));

  const sqlFail = (e: unknown) => notice(TEXTS.sqlFail + json(e));
  on('createOrAlter', guarded(() => shell('sqlitedb').createOrAlter({ tableName: SQL.table, params: SQL.columns }, () => notice(TEXTS.sqlOk), sqlFail)));
  on('execSql', guarded(() => shell('sqlitedb').execSql({ sqlStr: SQL.insert }, () => notice(TEXTS.sqlOk), sqlFail)));
  on('querySql', guarded(() => shell('sqlitedb').querySql({ sqlStr: SQL.select }, (r: unknown) => notice(TEXTS.sqlOkWith + json(r)), sqlFail)));
}
