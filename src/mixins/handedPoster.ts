// The poster screens of a record handed over in storage (goods, Quelby, activity plan): read the
// record, size the canvas, draw it with the app-download QR code and share it with its texts.
import { defineComponent } from 'vue'
import { appConfig } from '@/config'
import type { HandOverKey } from '@/events/storageKeys'
import { qrPicture } from '@/lib/poster/canvas'
import type { PosterFrame, PosterRecord, PosterTexts } from '@/lib/poster/discoverPosters'
import { screenWidth, u, type PosterDrawing } from '@/lib/poster/drawing'
import { getStorageSync } from '@/runtime'
import { isRecord } from '@/utils/isRecord'
import { posterScreen } from './posterScreen'

export interface HandedPoster {
  key: HandOverKey
  popupId: string
  size: (screen: number) => { width: number; height: number }
  texts: (record: PosterRecord) => PosterTexts
  draw: (record: PosterRecord, frame: PosterFrame) => PosterDrawing
}

export function handedPoster(poster: HandedPoster) {
  return defineComponent({
    mixins: [posterScreen],
    data() {
      return { record: {} as PosterRecord, texts: poster.texts({}) }
    },
    onLoad() {
      const stored: unknown = getStorageSync(poster.key)
      this.record = isRecord(stored) ? stored : {}
      const size = poster.size(screenWidth())
      this.posterWidth = size.width
      this.posterHeight = size.height
      this.texts = poster.texts(this.record)
      this.listenPosterShare()
      void this.$nextTick(() => this.draw())
    },
    methods: {
      draw(): Promise<void> {
        return this.drawWithLoading(async () => {
          const screen = screenWidth()
          // the QR code always leads to the app download, whatever link is shared
          const qr = await qrPicture(appConfig.global.downloadAppUrl, u(180, screen))
          return poster.draw(this.record, { width: this.posterWidth, height: this.posterHeight, screen, qr })
        })
      },
      share(): void {
        void this.sharePoster(poster.popupId, this.texts)
      },
    },
  })
}
