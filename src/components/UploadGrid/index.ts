export { default } from './UploadGrid.vue'
export { useUploadGrid, type UploadGrid, type PickedPicture } from './useUploadGrid'
