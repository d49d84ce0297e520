export { default } from './UploadGrid.vue'
export { gridPictures } from './gridPictures'
