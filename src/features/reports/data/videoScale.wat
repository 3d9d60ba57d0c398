;; Separable resampling of one 8-bit picture plane with SIMD, in two passes:
;; rows first (8-bit source → 16-bit intermediate, six fractional bits), then
;; columns (intermediate → 8-bit plane). Every window and weight is computed
;; beforehand in JavaScript (videoScaler.ts); these loops only multiply and add.
;; `npm run wasm` turns this file into videoScaleWasm.ts.
(module
  (memory (export "memory") 1)

  ;; For each output row y: the sum over its taps t of weight[y·taps + t] (Q15)
  ;; times the source row at byte address rows[y·taps + t], 16 pixels at a time.
  ;; Reads up to 15 bytes past a row's end and writes up to 15 values past
  ;; `width`: the caller leaves room for both.
  (func (export "rows")
    (param $rows i32) (param $weights i32) (param $taps i32) (param $outRows i32)
    (param $width i32) (param $dst i32) (param $dstStride i32)
    (local $y i32) (local $x i32) (local $t i32) (local $tab i32) (local $end i32)
    (local $out i32) (local $px v128) (local $w v128) (local $lo v128) (local $hi v128)
    (block $done
      (loop $row
        (br_if $done (i32.ge_u (local.get $y) (local.get $outRows)))
        (local.set $out (i32.add (local.get $dst) (i32.mul (local.get $y) (local.get $dstStride))))
        (local.set $x (i32.const 0))
        (block $rowDone
          (loop $chunk
            (br_if $rowDone (i32.ge_u (local.get $x) (local.get $width)))
            (local.set $lo (v128.const i32x4 0 0 0 0))
            (local.set $hi (v128.const i32x4 0 0 0 0))
            (local.set $tab (i32.shl (i32.mul (local.get $y) (local.get $taps)) (i32.const 2)))
            (local.set $end (i32.add (local.get $tab) (i32.shl (local.get $taps) (i32.const 2))))
            (loop $tap
              (local.set $px (v128.load align=1
                (i32.add (i32.load (i32.add (local.get $rows) (local.get $tab))) (local.get $x))))
              (local.set $w (i16x8.splat (i32.load (i32.add (local.get $weights) (local.get $tab)))))
              (local.set $lo (i16x8.add_sat_s (local.get $lo)
                (i16x8.q15mulr_sat_s (i16x8.shl (i16x8.extend_low_i8x16_u (local.get $px)) (i32.const 6)) (local.get $w))))
              (local.set $hi (i16x8.add_sat_s (local.get $hi)
                (i16x8.q15mulr_sat_s (i16x8.shl (i16x8.extend_high_i8x16_u (local.get $px)) (i32.const 6)) (local.get $w))))
              (local.set $tab (i32.add (local.get $tab) (i32.const 4)))
              (br_if $tap (i32.lt_u (local.get $tab) (local.get $end))))
            (v128.store align=2 (i32.add (local.get $out) (i32.shl (local.get $x) (i32.const 1))) (local.get $lo))
            (v128.store offset=16 align=2 (i32.add (local.get $out) (i32.shl (local.get $x) (i32.const 1))) (local.get $hi))
            (local.set $x (i32.add (local.get $x) (i32.const 16)))
            (br $chunk)))
        (local.set $y (i32.add (local.get $y) (i32.const 1)))
        (br $row))))

  ;; One output value of a column pass before its rounding: the dot product of
  ;; `groups` times eight intermediate values from byte offset starts[i] of the
  ;; row with eight Q14 weights each.
  (func $dot (param $row i32) (param $starts i32) (param $weights i32) (param $groups i32) (param $i i32) (result v128)
    (local $acc v128) (local $at i32) (local $w i32) (local $g i32)
    (local.set $at (i32.add (local.get $row) (i32.load (i32.add (local.get $starts) (i32.shl (local.get $i) (i32.const 2))))))
    (local.set $w (i32.add (local.get $weights) (i32.shl (i32.mul (local.get $i) (local.get $groups)) (i32.const 4))))
    (loop $group
      (local.set $acc (i32x4.add (local.get $acc)
        (i32x4.dot_i16x8_s (v128.load align=2 (local.get $at)) (v128.load (local.get $w)))))
      (local.set $at (i32.add (local.get $at) (i32.const 16)))
      (local.set $w (i32.add (local.get $w) (i32.const 16)))
      (local.set $g (i32.add (local.get $g) (i32.const 1)))
      (br_if $group (i32.lt_u (local.get $g) (local.get $groups))))
    (local.get $acc))

  ;; For each of `count` rows of the intermediate, `width4` output pixels (a
  ;; multiple of 4), four at a time: their dot products summed, rounded from
  ;; twenty fractional bits and clamped to 0..255.
  (func (export "columns")
    (param $src i32) (param $srcStride i32) (param $count i32) (param $starts i32)
    (param $weights i32) (param $groups i32) (param $width4 i32) (param $dst i32) (param $dstStride i32)
    (local $y i32) (local $x i32) (local $row i32) (local $out i32)
    (local $a v128) (local $b v128) (local $s v128)
    (block $done
      (loop $line
        (br_if $done (i32.ge_u (local.get $y) (local.get $count)))
        (local.set $row (i32.add (local.get $src) (i32.mul (local.get $y) (local.get $srcStride))))
        (local.set $out (i32.add (local.get $dst) (i32.mul (local.get $y) (local.get $dstStride))))
        (local.set $x (i32.const 0))
        (block $lineDone
          (loop $quad
            (br_if $lineDone (i32.ge_u (local.get $x) (local.get $width4)))
            ;; a = [p0 lanes 0+2, 1+3, p1 lanes 0+2, 1+3], b the same for p2, p3.
            (local.set $s (call $dot (local.get $row) (local.get $starts) (local.get $weights) (local.get $groups) (local.get $x)))
            (local.set $a (call $dot (local.get $row) (local.get $starts) (local.get $weights) (local.get $groups) (i32.add (local.get $x) (i32.const 1))))
            (local.set $a (i32x4.add
              (i8x16.shuffle 0 1 2 3 4 5 6 7 16 17 18 19 20 21 22 23 (local.get $s) (local.get $a))
              (i8x16.shuffle 8 9 10 11 12 13 14 15 24 25 26 27 28 29 30 31 (local.get $s) (local.get $a))))
            (local.set $s (call $dot (local.get $row) (local.get $starts) (local.get $weights) (local.get $groups) (i32.add (local.get $x) (i32.const 2))))
            (local.set $b (call $dot (local.get $row) (local.get $starts) (local.get $weights) (local.get $groups) (i32.add (local.get $x) (i32.const 3))))
            (local.set $b (i32x4.add
              (i8x16.shuffle 0 1 2 3 4 5 6 7 16 17 18 19 20 21 22 23 (local.get $s) (local.get $b))
              (i8x16.shuffle 8 9 10 11 12 13 14 15 24 25 26 27 28 29 30 31 (local.get $s) (local.get $b))))
            ;; s = [p0, p1, p2, p3]
            (local.set $s (i32x4.add
              (i8x16.shuffle 0 1 2 3 8 9 10 11 16 17 18 19 24 25 26 27 (local.get $a) (local.get $b))
              (i8x16.shuffle 4 5 6 7 12 13 14 15 20 21 22 23 28 29 30 31 (local.get $a) (local.get $b))))
            (local.set $s (i32x4.shr_s (i32x4.add (local.get $s) (v128.const i32x4 524288 524288 524288 524288)) (i32.const 20)))
            (local.set $s (i16x8.narrow_i32x4_s (local.get $s) (local.get $s)))
            (local.set $s (i8x16.narrow_i16x8_u (local.get $s) (local.get $s)))
            (i32.store align=1 (i32.add (local.get $out) (local.get $x)) (i32x4.extract_lane 0 (local.get $s)))
            (local.set $x (i32.add (local.get $x) (i32.const 4)))
            (br $quad)))
        (local.set $y (i32.add (local.get $y) (i32.const 1)))
        (br $line)))))
