export { default } from './FooterBotton.vue'
