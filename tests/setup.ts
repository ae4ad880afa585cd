// Unit and component tests start every case with empty storage.
import { beforeEach } from 'vitest'
import { createMemoryStorage, setStorageImpl } from '@/platform/storage'
import { handDownSettings } from '@/handDown'

// As launch does: the app object starts in production, the platform gets its settings.
handDownSettings()

beforeEach(() => {
  setStorageImpl(createMemoryStorage())
})
