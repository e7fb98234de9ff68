// The route's page is the component that the categories tab draws in its own pane too.
export { default } from '@/components/filter-plank/filter-plank.vue'
