// The work-experience editor: the form, the two date pickers that write the period of
// employment, loading the entry to change and saving with one request at a time. After a save
// the form is empty and adds a new entry.
import { reactive, ref } from 'vue'
import { listWorkExperience, saveWorkExperience } from '@/api/profile'
import { showToast } from '@/platform/ui'
import type { WorkExperienceForm } from '@/types/profile'
import { PERIOD_REFUSED, periodText, workExperienceProblem } from '@/utils/profile'
import { readId, readText } from '@/utils/read'
import { ymd } from '@/utils/time'
import { useBusy } from './useBusy'
import { usePageAlive } from './usePageAlive'

/** `state` of the editor's query: which button it offers. */
export enum EditorState {
  Add = 1,
  Change = 2,
}

const blank = (): WorkExperienceForm => ({ id: 0, compName: '', posiName: '', workDuration: '', monthWages: '', content: '' })

export function useWorkExperienceEditor() {
  const form = reactive(blank())
  /** the picked days, ms; 0 until picked */
  const entryDate = ref(0)
  const leaveDate = ref(0)
  const entryOpen = ref(false)
  const leaveOpen = ref(false)
  const state = ref(0)
  /** the latest day either picker offers */
  const openedAt = Date.now()
  const alive = usePageAlive()
  const saving = useBusy()

  async function load(query: Record<string, string>): Promise<void> {
    state.value = readId(query.state)
    const id = readId(query.id)
    if (id === 0) return
    form.id = id
    const reply = await listWorkExperience(id)
    const e = reply.code === 1 && Array.isArray(reply.data) ? reply.data[0] : undefined
    if (!alive() || !e) return
    Object.assign(form, {
      compName: readText(e.compname),
      posiName: readText(e.posiname),
      workDuration: readText(e.workduration),
      monthWages: readText(e.monthwages),
      content: readText(e.content),
    })
  }

  function confirmEntry(ms: number): void {
    entryOpen.value = false
    entryDate.value = ms
    form.workDuration = `${ymd(new Date(ms))}~`
    leaveOpen.value = true
  }

  function confirmLeave(ms: number): void {
    leaveOpen.value = false
    const period = periodText(entryDate.value, ms)
    if (period === '') {
      showToast({ title: PERIOD_REFUSED, icon: 'none' })
      form.workDuration = ''
      entryDate.value = 0
      leaveDate.value = 0
      return
    }
    leaveDate.value = ms
    form.workDuration = period
  }

  function cancelLeave(): void {
    leaveOpen.value = false
    form.workDuration = ''
  }

  function save(): Promise<void> {
    return saving.run(async () => {
      const problem = workExperienceProblem(form)
      if (problem) return showToast({ title: problem, icon: 'none' })
      const reply = await saveWorkExperience({ ...form })
      if (reply.code !== 1) return showToast({ title: reply.msg, icon: 'none' })
      showToast({ title: state.value === EditorState.Change ? '修改成功' : '添加成功', icon: 'none' })
      Object.assign(form, blank())
      entryDate.value = 0
      leaveDate.value = 0
      // what the page sends next is a new entry
      state.value = EditorState.Add
    })
  }

  return { form, entryDate, leaveDate, entryOpen, leaveOpen, state, openedAt, busy: saving.busy, load, confirmEntry, confirmLeave, cancelLeave, save }
}
