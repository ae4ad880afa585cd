// Unit and component tests start every case with empty storage.
import { beforeEach } from 'vitest'
import { createMemoryStorage, useStorageImpl } from '@/platform/storage'

beforeEach(() => {
  useStorageImpl(createMemoryStorage())
})
