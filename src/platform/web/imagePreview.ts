// The kit's image preview, loaded on the first preview.
export { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
