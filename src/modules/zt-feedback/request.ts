// The module's link to the app's request layer: its $get and $post, handed on unchanged.
export { $get, $post } from '@/config/request'
