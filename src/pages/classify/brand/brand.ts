export { default } from '@/components/brand/brand.vue'
