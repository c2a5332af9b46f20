/*
 * Draws the report's ring, pie, bar and line charts as SVG from figures passed in as props,
 * without any state. Positions and path strings come from chartGeometry, and the components here
 * add colours, labels and layout. The bar and line charts share one plot rectangle and one axis
 * component, and both scale by the range of the same data, which keeps their marks and grid lines
 * in step with what is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../../components/theme';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from '../../platform/svg';
import type { PieSlice, Series } from '../reportFigures';
import { axisMarks, axisRange, pieSlicePaths, ringDash, smoothPath, xOf, yOf, type Plot } from './chartGeometry';

/**
 * The report charts. Each takes exactly the figures the report computes, so a screen test can
 * read what a chart was given; the drawing is react-native-svg on the phone and in the browser.
 */

const INK = colors.chart.ink;
const FONT = 'sans-serif';

export type ProgressRingProps = { fill: number; size?: number; color?: string; testID?: string; children?: ReactNode };

/** A circular progress ring filled `fill` percent (0 to 100), with its content drawn inside. */
export function ProgressRing({ fill, size = 110, color = INK, testID, children }: ProgressRingProps) {
  // A stroke is painted half inside and half outside its radius, so the radius gives up half a
  // stroke on each side to stay within the box: (110 - 8) / 2 = 51.
  const stroke = 8;
  const radius = (size - stroke) / 2;
  // The dash is the filled length and the gap is a full circumference, so the pattern cannot start
  // again within the circle. At radius 51 and fill 25 it is "80.11 320.44".
  const { circumference, dashArray } = ringDash(radius, fill);
  // SVG starts a circle's stroke at three o'clock, and the -90 degree turn moves that start to the
  // top. The fill arc is made transparent when the circumference is not above zero, as with a size
  // of 8 or less. Children lie over the drawing in an absolutely placed view.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.chart.track} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={dashArray}
          strokeDashoffset={0}
          strokeLinecap="butt"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          opacity={circumference > 0 ? 1 : 0}
        />
      </Svg>
      <View style={styles.ringContent}>{children}</View>
    </View>
  );
}

/**
 * Slice names double as React keys in both the pie and the legend, so they must be unique within
 * one chart.
 */
export type PieChartProps = { slices: PieSlice[]; size?: number; testID?: string };

/** A pie of named, coloured values on a transparent background, with its legend beside it. */
export function PieChart({ slices, size = 140, testID }: PieChartProps) {
  // Keeps 4 units free around the pie: size 140 gives radius 66.
  const radius = size / 2 - 4;
  // One path comes back for each value, in the same order, which is why the index can pair a path
  // with its slice below. Values 3 and 1 take 0.75 and 0.25 of the turn. A zero or negative value
  // gets no area but still has its legend line.
  const paths = pieSlicePaths(
    slices.map((slice) => slice.value),
    { x: size / 2, y: size / 2 },
    radius,
  );
  return (
    <View style={styles.pie} testID={testID}>
      <Svg width={size} height={size}>
        {paths.map((path, index) => (
          <Path key={slices[index].name} d={path} fill={slices[index].color} />
        ))}
      </Svg>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <View key={slice.name} style={styles.legendLine}>
            <View style={[styles.legendDot, { backgroundColor: slice.color }]} />
            <Text style={styles.legendText}>{slice.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export type SeriesChartProps = { series: Series; width: number; height?: number; testID?: string };

/**
 * Room left of the plot for the value marks, which end 6 units before its edge.
 */
const AXIS_WIDTH = 48;
/**
 * Room below the plot for the labels, whose baseline is 18 units under it, so it must stay larger
 * than that.
 */
const LABEL_HEIGHT = 28;
/** Room between the plot and the chart's top and right edges. */
const PLOT_INSET = 16;

/**
 * A 300 by 220 chart gets a plot at left 48 and top 16, 236 wide and 176 high, with its bottom at
 * 192. Nothing stops a chart narrower than 64 from getting a negative width, so callers must pass
 * enough room.
 */
function plotArea(width: number, height: number): Plot {
  return { left: AXIS_WIDTH, top: PLOT_INSET, width: width - AXIS_WIDTH - PLOT_INSET, height: height - PLOT_INSET - LABEL_HEIGHT };
}

/** The value axis with two-decimal marks and faint grid lines across the plot. */
function ValueAxis({ data, plot }: { data: readonly number[]; plot: Plot }) {
  // Computed from the same data as the chart's own range; a different range here would put the
  // grid lines beside the values they name. Data 2 and 8 give the range 0 to 8 and marks at 0, 2,
  // 4, 6 and 8.
  const range = axisRange(data);
  return (
    <G>
      {axisMarks(range).map((mark) => {
        // SVG places text by its baseline, so the mark is lowered by 4 to sit roughly level with
        // its line.
        const y = yOf(mark, range, plot);
        return (
          <G key={mark}>
            <Line x1={plot.left} x2={plot.left + plot.width} y1={y} y2={y} stroke={INK} strokeOpacity={0.15} strokeDasharray="4 4" />
            <SvgText fontFamily={FONT} x={plot.left - 6} y={y + 4} fontSize={fontSize._3xs} fill={INK} textAnchor="end">
              {mark.toFixed(2)}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

/** A bar chart of one series on white, drawn in black, each bar topped by its value with 2 decimals. */
export function BarChart({ series, width, height = 220, testID }: SeriesChartProps) {
  const plot = plotArea(width, height);
  const range = axisRange(series.data);
  // The floor of 1 avoids dividing by zero for an empty series, which still shows its background
  // and axis.
  const slot = plot.width / Math.max(1, series.data.length);
  // Half the slot, but at most 40: in a 236 wide plot two bars are 40 wide, and three are about
  // 39.3.
  const barWidth = Math.min(40, slot * 0.5);
  // The range's minimum is never above 0, so this is the y of zero, from which bars grow both
  // ways. Data -2 and 6 in the 176 high plot put it at 148: the first bar reaches down to 192, the
  // second up to 16.
  const base = yOf(Math.max(0, range.min), range, plot);
  return (
    <View style={styles.chart} testID={testID}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={colors.chart.background} />
        <ValueAxis data={series.data} plot={plot} />
        {series.data.map((value, index) => {
          const centre = plot.left + slot * index + slot / 2;
          // Lies below the base for a negative value. SVG rejects a negative height, hence the
          // smaller y as the start and the absolute difference as the height.
          const top = yOf(value, range, plot);
          return (
            <G key={index}>
              <Rect
                x={centre - barWidth / 2}
                y={Math.min(top, base)}
                width={barWidth}
                height={Math.abs(base - top)}
                fill={INK}
                fillOpacity={0.8}
              />
              <SvgText fontFamily={FONT} x={centre} y={Math.min(top, base) - 4} fontSize={fontSize._3xs} fill={INK} textAnchor="middle">
                {value.toFixed(2)}
              </SvgText>
              <SvgText fontFamily={FONT} x={centre} y={plot.top + plot.height + 18} fontSize={fontSize._2xs} fill={INK} textAnchor="middle">
                {series.labels[index] ?? ''}
              </SvgText>
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

/** A line chart of one series on white: a smooth black curve of stroke width 2 through labelled points. */
export function LineChart({ series, width, height = 220, testID }: SeriesChartProps) {
  const plot = plotArea(width, height);
  const range = axisRange(series.data);
  // Points run from edge to edge of the plot, unlike bars, which sit in the middle of their slots:
  // three points in a 300 wide chart are at 48, 166 and 284. A single point sits on the left edge.
  const points = series.data.map((value, index) => ({ x: xOf(index, series.data.length, plot), y: yOf(value, range, plot) }));
  return (
    <View style={styles.chart} testID={testID}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={colors.chart.background} />
        <ValueAxis data={series.data} plot={plot} />
        <Path d={smoothPath(points)} stroke={INK} strokeWidth={2} fill="none" />
        {points.map((point, index) => (
          <G key={index}>
            <Circle cx={point.x} cy={point.y} r={4} fill={INK} />
            <SvgText fontFamily={FONT} x={point.x} y={plot.top + plot.height + 18} fontSize={fontSize._2xs} fill={INK} textAnchor="middle">
              {series.labels[index] ?? ''}
            </SvgText>
          </G>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ringContent: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pie: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.pieBackground },
  legend: { marginLeft: spacing.lg, flex: 1 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing._4xs },
  legendDot: { width: 10, height: 10, borderRadius: 5, marginRight: spacing.xs },
  legendText: { color: colors.chart.legend, fontSize: fontSize.xs },
  chart: { backgroundColor: colors.chart.background, borderRadius: 8, overflow: 'hidden' },
});
