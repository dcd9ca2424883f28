// What ./later fetches: the photo layer's parts a page uses after its first screen.
export { choose } from './choose';
export { localCamera, check } from './capture';
export { deletePhoto } from './delete';
