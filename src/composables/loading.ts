// Loading around a call: opened before, closed on success and on rejection.
import { hideLoading, showLoading } from '@/platform/dialogs'

export async function withLoading<T>(title: string, job: Promise<T> | (() => Promise<T>), mask = true): Promise<T> {
  showLoading({ title, mask })
  try {
    return await (typeof job === 'function' ? job() : job)
  } finally {
    hideLoading()
  }
}
