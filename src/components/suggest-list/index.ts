export { default as SuggestList } from './suggest-list.vue'
