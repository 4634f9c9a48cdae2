// The operator's values shown on the about screen and the licence notices of what the app is
// built on, each notice copied from the package's own licence file.
import pinia from './licenses/pinia.txt?raw'
import vant from './licenses/vant.txt?raw'
import vite from './licenses/vite.txt?raw'
import vue from './licenses/vue.txt?raw'

export const operator = Object.freeze({
  company: 'Tovenmar婚恋服务有限公司',
  /** shown on the row */
  shownEmail: 'service@tovenmar.example',
  /** what a tap copies */
  copiedEmail: 'service@tovenmar.example',
  copyright: 'Copyright © 2019-2027 Tovenmar婚恋服务有限公司 版权所有',
})

/**
 * A licence file's text for a phone-wide screen: the lines of each paragraph joined, so the screen
 * wraps them instead of breaking at the file's 80 columns; paragraphs stay apart.
 */
export function reflowed(text: string): string {
  return text
    .trim()
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim().replace(/\s*\n\s*/g, ' '))
    .join('\n\n')
}

export interface Notice {
  name: string
  statement: string
  licence: string
  text: string
}

const APACHE_SHORT = [
  'Licensed under the Apache License, Version 2.0 (the "License"); you may not use this file except in compliance with the License. You may obtain a copy of the License at http://www.apache.org/licenses/LICENSE-2.0',
  'Unless required by applicable law or agreed to in writing, software distributed under the License is distributed on an "AS IS" BASIS, WITHOUT WARRANTIES OR CONDITIONS OF ANY KIND, either express or implied. See the License for the specific language governing permissions and limitations under the License.',
].join('\n\n')

export const notices: readonly Notice[] = [
  {
    name: 'Tovenmar 运行时',
    statement: '本应用的运行时（页面栈、标题栏、标签栏、弹窗与各项设备服务）由Tovenmar自行开发，构建于浏览器的Web平台之上，其知识产权归Tovenmar所有。',
    licence: '',
    text: '',
  },
  { name: 'Vue 3.5', statement: '本应用的界面框架使用Vue，其知识产权归Vue的作者所有。', licence: 'MIT License', text: reflowed(vue) },
  { name: 'Vant 4', statement: '本应用的移动端界面组件使用Vant，其知识产权归Vant的作者所有。', licence: 'MIT License', text: reflowed(vant) },
  { name: 'Pinia 3', statement: '本应用的状态管理使用Pinia，其知识产权归Pinia的作者所有。', licence: 'MIT License', text: reflowed(pinia) },
  { name: 'Vite 7', statement: '本应用使用Vite构建，其知识产权归Vite的作者所有。', licence: 'MIT License', text: reflowed(vite) },
  {
    name: 'Material Design Icons',
    statement: '本应用的图标字体与部分图片取自Pictogrammers的Material Design Icons，其知识产权归Pictogrammers所有。',
    licence: 'Apache License 2.0',
    text: APACHE_SHORT,
  },
]
