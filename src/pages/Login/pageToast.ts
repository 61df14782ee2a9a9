export * from '@/composables/pageToast'
