export { default } from '@/components/filter-plank/filter-plank.vue'
