export { default } from '@/components/filter-veneer/filter-veneer.vue'
