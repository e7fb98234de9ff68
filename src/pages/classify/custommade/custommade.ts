// The made-to-order form registered as a page of its own: with no host it has no brands, grades or
// phone, so its button never becomes live.
export { default } from '@/components/custom/custom.vue'
