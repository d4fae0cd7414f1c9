// A server document (`home/aboutInfo`): its HTML as the whole `data`, '' when none.

import { text } from './read'

export const DocumentHtml = text()
