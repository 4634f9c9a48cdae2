// What every poster screen shares: the canvas of its PosterPage, committing one drawing at a time
// (a later drawing supersedes one still loading its pictures), "保存图片" from its share sheet, and
// the poster's share sheet opened with its link, texts and picture.
import { defineComponent } from 'vue'
import type PosterPage from '@/components/poster/PosterPage.vue'
import { appConfig } from '@/config'
import { bus } from '@/events/bus'
import { commitDrawing, exportCanvas } from '@/lib/poster/canvas'
import type { PosterDrawing } from '@/lib/poster/drawing'
import { isTopScreen, openShareSheet, posterProviderList, type SharePayload } from '@/lib/share'
import { hideLoading, saveImageToPhotosAlbum, showLoading, showToast } from '@/runtime'
import { isRecord } from '@/utils/isRecord'

export const posterScreen = defineComponent({
  data() {
    return { posterWidth: 0, posterHeight: 0, posterGone: false, posterSerial: 0, posterSharing: false }
  },
  onUnload() {
    this.posterGone = true
    bus.off(appConfig.globalEvent.onShareEvent, this.onPosterShare)
  },
  methods: {
    listenPosterShare(): void {
      bus.on(appConfig.globalEvent.onShareEvent, this.onPosterShare)
    },
    /** The canvas of the screen's poster page (its `ref="poster"`): the one drawn on, saved and shown. */
    posterCanvas(): HTMLCanvasElement | null {
      const page = this.$refs.poster as Partial<InstanceType<typeof PosterPage>> | undefined
      return typeof page?.canvas === 'function' ? page.canvas() : null
    },
    /** A new drawing number: an older drawing still loading gives way to it. */
    nextPosterSerial(): number {
      this.posterSerial += 1
      return this.posterSerial
    },
    async commitPoster(drawing: PosterDrawing, serial: number): Promise<boolean> {
      const canvas = this.posterCanvas()
      if (!canvas || this.posterGone || serial !== this.posterSerial) return false
      return commitDrawing(canvas, this.posterWidth, this.posterHeight, drawing.ops, () => !this.posterGone && serial === this.posterSerial)
    },
    /** Shows "绘制中" around one drawing (built by `build`, which may wait for pictures). */
    async drawWithLoading(build: () => Promise<PosterDrawing | null>): Promise<void> {
      const serial = this.nextPosterSerial()
      showLoading({ title: '绘制中' })
      try {
        const drawing = await build()
        if (drawing) await this.commitPoster(drawing, serial)
      } finally {
        hideLoading()
      }
    },
    onPosterShare(entry: unknown): void {
      // sheets and posters hear every onShare: only the poster on top saves
      if (!isRecord(entry) || entry.id !== 'saveimg' || !isTopScreen(this.$page.id)) return
      void this.savePoster()
    },
    async savePoster(): Promise<void> {
      const canvas = this.posterCanvas()
      if (!canvas) return
      const png = await exportCanvas(canvas)
      if (!png) return
      if (await saveImageToPhotosAlbum(png, 'tovenmar-poster.png')) showToast({ title: '保存到相册成功', icon: 'success' })
    },
    /** One sheet per tap: taps while the outside apps are being listed are not counted again. */
    async sharePoster(popupId: string, texts: Omit<SharePayload, 'providerList'>): Promise<void> {
      if (this.posterSharing) return
      this.posterSharing = true
      try {
        const providerList = await posterProviderList()
        if (this.posterGone) return
        openShareSheet(popupId, { ...texts, providerList }, this.$page.id || undefined)
      } finally {
        this.posterSharing = false
      }
    },
  },
})
